/** Reads the QR code in one picture's RGBA pixels: its text, or none. */
export type QrDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | null;

/**
 * The longest side a camera frame is read at. A ticket's code filling a fair part of a 1280 × 720
 * frame still has several pixels per module at half size, and the decode takes a quarter of the time.
 */
export const QR_FRAME_MAX_SIDE = 640;

/** The size a frame of the video is drawn at for the decoder. */
export function qrFrameSize(videoWidth: number, videoHeight: number): { width: number; height: number } {
  const scale = Math.min(1, QR_FRAME_MAX_SIDE / Math.max(videoWidth, videoHeight, 1));
  return { width: Math.round(videoWidth * scale), height: Math.round(videoHeight * scale) };
}

type JsQr = typeof import('jsqr').default;

let loading: Promise<QrDecoder> | null = null;

/**
 * The decoder, fetched with the first scan. It does not try the inverted picture: a ticket's code
 * is dark on light, and the second pass would double the time of every frame without a code.
 */
export function loadQrDecoder(): Promise<QrDecoder> {
  loading ??= import('jsqr').then(module => {
    // A CommonJS module: its function is the default export, or the module itself where no interop wraps it.
    const jsQR = ((module as { default?: unknown }).default ?? module) as JsQr;
    return (pixels, width, height) => jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  });
  // A failed fetch is tried again at the next scan.
  loading.catch(() => (loading = null));
  return loading;
}
