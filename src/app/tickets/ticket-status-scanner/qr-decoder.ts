/** Reads the QR code in one picture's RGBA pixels: its text, or none. */
export type QrDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | null;

let loading: Promise<QrDecoder> | null = null;

/**
 * The decoder, fetched with the first scan. It does not try the inverted picture: a ticket's code
 * is dark on light, and the second pass would double the time of every frame without a code.
 */
export function loadQrDecoder(): Promise<QrDecoder> {
  loading ??= import('jsqr').then(module => {
    const jsQR = module.default;
    return (pixels, width, height) => jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  });
  // A failed fetch is tried again at the next scan.
  loading.catch(() => (loading = null));
  return loading;
}
