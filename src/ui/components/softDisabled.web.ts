interface AttributeTarget {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/**
 * The props that tell assistive technology a control is disabled while it stays pressable,
 * so that a press can still say why it does nothing. React Native Web's Pressable writes
 * aria-disabled from its `disabled` alone, which also takes the press and the focus away,
 * so the attribute is set on the element itself.
 */
export function softDisabled(disabled: boolean): { ref: (node: unknown) => void } {
  return {
    ref: (node) => {
      const element = node as AttributeTarget | null;
      if (disabled) element?.setAttribute('aria-disabled', 'true');
      else element?.removeAttribute('aria-disabled');
    },
  };
}
