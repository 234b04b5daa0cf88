/** The system Chromium: the CHROMIUM_PATH setting, else a chromium on PATH; null when there is none. */
export function findChromium(): string | null;
/** The flags every headless run of it takes. */
export const CHROMIUM_FLAGS: string[];
