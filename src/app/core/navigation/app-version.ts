/** The version of this build of the installed phone app; the update prompt compares against it. */
export const APP_VERSION = '5.24.1';
