/** The browser animates on its main thread either way; asking for the native driver only warns. */
export const NATIVE_DRIVER = false;
