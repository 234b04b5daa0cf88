import { getPreferences } from '@/platform/preferences';
import { QuestEntity, QUEST_SCHEMA } from '../entities/QuestEntity';
import { contentRepository } from './contentRepository';
import { shuffled } from '@/utils/random';
import { DAILY_POOL_SIZE, DAILY_QUESTS_KEY, decodePool, poolFromIds } from './dailyPool';

export class QuestRepositoryFireStore extends contentRepository(QUEST_SCHEMA, QuestEntity.from) {
  /**
   * The daily pool: the published quests named by the stored "dailyquests"
   * ids, in stored order; without a readable, non-empty stored pool, up to 42
   * published quests drawn at random, whose ids are then stored. An empty
   * draw is not stored, so quests published later the same day are drawn.
   */
  async getQuests(): Promise<QuestEntity[]> {
    const preferences = await getPreferences();
    const stored = preferences.getString(DAILY_QUESTS_KEY);
    const quests = await this.all();
    const published = shuffled(quests).filter((quest) => !quest.meta.isDraft);
    const ids = stored === null ? undefined : decodePool(stored);
    if (ids !== undefined && ids.length > 0) return poolFromIds(ids, published);
    const pool = published.slice(0, DAILY_POOL_SIZE);
    if (pool.length === 0) return pool;
    preferences.setString(DAILY_QUESTS_KEY, JSON.stringify(pool.map((quest) => quest.id))).catch(() => undefined);
    return pool;
  }
}
