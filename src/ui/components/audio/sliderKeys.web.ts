interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The props that let the keys work a slider. The web's slider is a plain element, so it is
 * made a tab stop here, and a key that `onKey` takes does not scroll the page as well.
 * Without `onKey` the slider only shows a value and is left out of the tab order.
 */
export function sliderKeys(onKey: ((key: string) => boolean) | null): { tabIndex?: 0; onKeyDown?: (event: KeyEvent) => void } {
  if (onKey === null) return {};
  return {
    tabIndex: 0,
    onKeyDown: (event) => {
      if (onKey(event.key)) event.preventDefault();
    },
  };
}
