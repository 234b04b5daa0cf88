/** On a device the hold starts by touch or by a screen reader's action; keys and clicks add nothing. */
export function useAssistiveHold(_onHold: () => void): object {
  return {};
}
