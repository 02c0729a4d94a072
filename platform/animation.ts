/** Animations run on the native thread where the platform has one. */
export const USE_NATIVE_DRIVER: boolean = true;
