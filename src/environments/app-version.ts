/** Version code of this build. The Android build reads the same number from this file. */
export const APP_VERSION_CODE = 12;
