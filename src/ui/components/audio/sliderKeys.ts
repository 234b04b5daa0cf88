/** The props that let the keys work a slider; on a device the slider takes them itself. */
export function sliderKeys(_onKey: ((key: string) => boolean) | null): Record<string, never> {
  return {};
}
