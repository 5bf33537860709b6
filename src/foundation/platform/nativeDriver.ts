/** Whether Animated may hand its animations to the native thread. */
export const USE_NATIVE_DRIVER = true;
