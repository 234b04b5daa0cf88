/** On a device the back button does the Escape key's work (see the navigator). */
export function useEscapeKey(_onEscape: () => void): void {}
