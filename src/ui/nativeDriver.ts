/** Animations of opacity and transforms run on the native side (the web has no native driver). */
export const NATIVE_DRIVER = true;
