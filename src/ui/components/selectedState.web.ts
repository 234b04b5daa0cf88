import type { WebSelection } from './selectedState';

/** The props that say a button is selected; the web allows no selected button, so it says `web`. */
export function selectedState(selected: boolean, web: WebSelection): Partial<Record<WebSelection, boolean>> {
  return { [web]: selected };
}
