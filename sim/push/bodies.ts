import { zlibSync } from 'fflate';

/**
 * How the back end writes a frame body: "zip" Base64 of deflate-compressed
 * JSON (frames without ZIP or with ZIP "T"), "plain" JSON text, and
 * "zip-string" the JSON string literal of such a Base64 text (CO_PARAMETERS).
 */
export type PushBodyEncoding = 'zip' | 'plain' | 'zip-string';

export function compressedJson(data: unknown): string {
  return Buffer.from(zlibSync(Buffer.from(JSON.stringify(data), 'utf8'))).toString('base64');
}

export function encodePushBody(data: unknown, encoding: PushBodyEncoding): string {
  switch (encoding) {
    case 'plain':
      return JSON.stringify(data);
    case 'zip-string':
      return JSON.stringify(compressedJson(data));
    default:
      return compressedJson(data);
  }
}
