import { getPreferences } from '../preferences';

// The store-update prompt's saved choices.
const UPDATE_PROMPT_KEYS = ['upgrader.ignoredVersion', 'upgrader.lastAlerted', 'upgrader.lastVersion'];

/** Forgets the prompt's saved choices, so it judges afresh at every start. */
export async function clearUpdatePromptChoices(): Promise<void> {
  const prefs = await getPreferences();
  await Promise.all(UPDATE_PROMPT_KEYS.map((key) => prefs.remove(key)));
}
