import { LightColors } from '@/ui/theme/LightColors';
import { useMColors } from '@/ui/theme/MColors';
import { QUEST_COLORS } from './questAssets';

/** The Quests tab's muted text (a class's title, a spent roll): the readable grey on the light page, the tab's grey on the dark one. */
export function useQuestGrey(): string {
  return useMColors()(LightColors.muted, QUEST_COLORS.grey);
}
