/** On a device the hold starts by touch or by a screen reader's action; keys add nothing. */
export function holdKeyProps(_onHoldKey: () => void): object {
  return {};
}
