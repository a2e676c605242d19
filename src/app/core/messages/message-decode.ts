import { Gunzip, Unzlib } from 'fflate';

/** No pushed body is near this size; a stream that inflates past it is taken as broken, not waited for. */
export const MAX_INFLATED_BYTES = 8 * 1024 * 1024;
/** Input fed per step: deflate expands at most about 1032 times, so one step adds at most about 2 MB. */
const INFLATE_STEP_BYTES = 2048;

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
  return new TextDecoder('utf-8', { fatal: true }).decode(inflateCapped(bytes, isGzip));
}

/** Inflates step by step with a running count, so the work stops once the output passes the cap. */
function inflateCapped(bytes: Uint8Array, isGzip: boolean): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const onData = (chunk: Uint8Array) => {
    total += chunk.length;
    if (total <= MAX_INFLATED_BYTES) {
      chunks.push(chunk);
    }
  };
  const stream = isGzip ? new Gunzip(onData) : new Unzlib(onData);
  let at = 0;
  do {
    const end = Math.min(at + INFLATE_STEP_BYTES, bytes.length);
    stream.push(bytes.subarray(at, end), end === bytes.length);
    if (total > MAX_INFLATED_BYTES) {
      throw new BodyTooLargeError();
    }
    at = end;
  } while (at < bytes.length);
  const inflated = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    inflated.set(chunk, offset);
    offset += chunk.length;
  }
  return inflated;
}

class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
  constructor() {
    super(`inflated body over ${MAX_INFLATED_BYTES} bytes`);
  }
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
