import { gunzipSync, unzlibSync } from 'fflate';

/**
 * Pushed-message bodies: Base64 of a zlib (or gzip) wrapped deflate stream of
 * UTF-8 JSON, or plain JSON. Never throws; a body that can't be read gives null.
 */
export function decodePushedBody(text: string, compressed: boolean, log: (line: string) => void = reportUndecodable): unknown {
  let json = text;
  if (compressed === true) {
    try {
      json = inflateBase64(text);
    } catch (err) {
      log(describeFailure('inflate', err, text));
      return null;
    }
  }
  try {
    return JSON.parse(json);
  } catch (err) {
    log(describeFailure('parse', err, json));
    return null;
  }
}

/** The header "ZIP" marks a plain body; absent or exactly "T" means compressed. */
export function isCompressedFrame(zipHeader: string | null | undefined): boolean {
  return zipHeader === undefined || zipHeader === null || zipHeader === 'T';
}

function inflateBase64(text: string): string {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  const isGzip = bytes.length > 1 && bytes[0] === 0x1f && bytes[1] === 0x8b;
  const inflated = isGzip ? gunzipSync(bytes) : unzlibSync(bytes);
  return new TextDecoder('utf-8', { fatal: true }).decode(inflated);
}

/**
 * Bodies can carry balances and personal data, and production keeps the
 * error console: log the kind of failure and the body's size, never the body.
 */
function describeFailure(stage: 'inflate' | 'parse', err: unknown, body: string): string {
  const reason = err instanceof Error ? err.name : 'Error';
  return `err msg: pushed message could not be read (${stage}, ${reason}, ${body.length} chars)`;
}

function reportUndecodable(line: string): void {
  console.error(line);
}
