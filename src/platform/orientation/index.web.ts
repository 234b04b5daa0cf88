/** A browser page cannot turn itself; the layout is portrait by design. */
export async function lockPortrait(): Promise<void> {}
