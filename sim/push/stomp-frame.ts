/** STOMP 1.2 frames as the broker reads and writes them. */
export interface StompFrame {
  command: string;
  /**
   * Names and values are held unescaped: encodeFrame escapes them on the way out, takeFrame
   * unescapes them on the way in.
   */
  headers: Record<string, string>;
  body: string;
}

const NUL = 0;
const LF = 10;
const CR = 13;

/** CONNECT and CONNECTED headers are never escaped; every other frame's are. */
const UNESCAPED_COMMANDS = new Set(['CONNECT', 'CONNECTED']);

/**
 * Backslashes go first; done later, they would double the ones the other replacements add. "a:b"
 * becomes "a\cb", so the first bare colon in a line still splits name from value.
 */
function escapeHeader(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

function unescapeHeader(text: string): string {
  return text.replace(/\\([\\rnc])/g, (_match, c: string) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[c]!);
}

export function encodeFrame(frame: StompFrame): string {
  const escape = UNESCAPED_COMMANDS.has(frame.command) ? (text: string) => text : escapeHeader;
  const headers = { ...frame.headers };
  // The length counts UTF-8 bytes, not characters: "č" gives 2. It overrides a content-length the
  // caller set; a frame with an empty body gets none added here.
  if (frame.body.length > 0) {
    headers['content-length'] = String(Buffer.byteLength(frame.body, 'utf8'));
  }
  const lines = Object.entries(headers).map(([key, value]) => escape(key) + ':' + escape(value));
  return [frame.command, ...lines].join('\n') + '\n\n' + frame.body + '\0';
}

/** Cuts the client's byte stream into frames; end-of-line bytes between frames are heart-beats. */
export class StompFrameReader {
  /**
   * Bytes received but not yet cut into a frame, kept from one push to the next.
   */
  private buffer = Buffer.alloc(0);

  /** The complete frames in `text`, and how many heart-beats came before them. */
  push(text: string): { frames: StompFrame[]; heartbeats: number } {
    this.buffer = Buffer.concat([this.buffer, Buffer.from(text, 'utf8')]);
    const frames: StompFrame[] = [];
    let heartbeats = 0;
    for (;;) {
      let start = 0;
      // Line feeds alone are counted, so "\r\n" is one heart-beat. These bytes must go before
      // takeFrame runs, or a leading "\n\n" would pass for the end of a header block.
      while (start < this.buffer.length && (this.buffer[start] === LF || this.buffer[start] === CR)) {
        if (this.buffer[start] === LF) {
          heartbeats++;
        }
        start++;
      }
      this.buffer = this.buffer.subarray(start);
      const frame = this.takeFrame();
      if (!frame) {
        return { frames, heartbeats };
      }
      frames.push(frame);
    }
  }

  /**
   * Returns null while the frame is incomplete and leaves the buffer as it was, so the next push
   * retries from the command line.
   */
  private takeFrame(): StompFrame | null {
    const data = this.buffer;
    const headerEnd = findHeaderEnd(data);
    if (headerEnd === null) {
      return null;
    }
    const lines = data.subarray(0, headerEnd.at).toString('utf8').split(/\r?\n/);
    const command = lines[0];
    const unescape = UNESCAPED_COMMANDS.has(command) ? (text: string) => text : unescapeHeader;
    const headers: Record<string, string> = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon > 0) {
        const key = unescape(line.slice(0, colon));
        // The first of repeated headers counts.
        if (!(key in headers)) {
          headers[key] = unescape(line.slice(colon + 1));
        }
      }
    }
    const bodyStart = headerEnd.at + headerEnd.length;
    const declared = headers['content-length'] !== undefined ? Number(headers['content-length']) : null;
    let bodyEnd: number;
    if (declared !== null && Number.isFinite(declared)) {
      // The extra byte is the closing NUL: with the body starting at 20 and 5 bytes declared, 26
      // must have arrived.
      if (data.length < bodyStart + declared + 1) {
        return null;
      }
      bodyEnd = bodyStart + declared;
    } else {
      // Without a usable length the first NUL ends the body, so such a body can't contain one.
      const nul = data.indexOf(NUL, bodyStart);
      if (nul < 0) {
        return null;
      }
      bodyEnd = nul;
    }
    const body = data.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = data.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

/**
 * Finds the blank line that ends the headers, in either line-end style. The earlier match wins,
 * because the other may belong to the body.
 */
function findHeaderEnd(data: Buffer): { at: number; length: number } | null {
  const lf = data.indexOf('\n\n');
  const crlf = data.indexOf('\r\n\r\n');
  if (lf < 0 && crlf < 0) {
    return null;
  }
  if (crlf >= 0 && (lf < 0 || crlf < lf)) {
    return { at: crlf, length: 4 };
  }
  return { at: lf, length: 2 };
}
