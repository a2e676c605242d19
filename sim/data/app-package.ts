/**
 * The operator's Android installation package as the simulated site serves
 * it: a fixed, small stand-in with the zip signature every APK starts with.
 */

export const APP_PACKAGE_PATH = '/download/velmora.apk';
export const APP_PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** 64 KiB, so that a download reports progress in several steps. */
const APP_PACKAGE_SIZE = 64 * 1024;

function buildPackage(): Buffer {
  const bytes = Buffer.alloc(APP_PACKAGE_SIZE);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  let seed = 0x5eed;
  for (let i = 4; i < bytes.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = seed >>> 16;
  }
  return bytes;
}

export const APP_PACKAGE: Buffer = buildPackage();
