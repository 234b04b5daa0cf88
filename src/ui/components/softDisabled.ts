/**
 * The props that tell assistive technology a control is disabled while it stays pressable,
 * so that a press can still say why it does nothing.
 */
export function softDisabled(disabled: boolean): { 'aria-disabled': boolean } {
  return { 'aria-disabled': disabled };
}
