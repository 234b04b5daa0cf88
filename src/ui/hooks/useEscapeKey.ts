export interface EscapeKeyOptions {
  /** Listens only while true (an open menu). */
  active?: boolean;
  /** Hears the key before the handlers that do not ask for it first. */
  first?: boolean;
}

/** On a device the back button does the Escape key's work (see the navigator). */
export function useEscapeKey(_onEscape: () => void, _options?: EscapeKeyOptions): void {}
