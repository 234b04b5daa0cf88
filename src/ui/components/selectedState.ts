/** How the web tells that a button is the selected one: a pressed toggle, or the current one of a set. */
export type WebSelection = 'aria-pressed' | 'aria-current';

/** The props that say a button is selected; on a device it is announced as selected. */
export function selectedState(selected: boolean, _web: WebSelection): { 'aria-selected': boolean } {
  return { 'aria-selected': selected };
}
