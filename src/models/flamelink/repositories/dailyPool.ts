export const DAILY_QUESTS_KEY = 'dailyquests';
export const DAILY_POOL_SIZE = 42;

/** The stored pool's ids, or undefined when the text is not a JSON array of ids. */
export function decodePool(text: string): string[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  if (!value.every((id) => typeof id === 'string' || typeof id === 'number')) return undefined;
  return value.map(String);
}

/** For each id in order, every quest with that id; ids without a quest give nothing. */
export function poolFromIds<T extends { id: string }>(ids: readonly string[], quests: readonly T[]): T[] {
  const byId = new Map<string, T[]>();
  for (const quest of quests) {
    const same = byId.get(quest.id);
    if (same === undefined) byId.set(quest.id, [quest]);
    else same.push(quest);
  }
  return ids.flatMap((id) => byId.get(id) ?? []);
}
