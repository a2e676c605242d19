/*
 * Turns a raw upgraded socket into text messages and back. The handshake function checks the
 * request, answers it and wraps the socket in a connection object. Incoming chunks gather in a
 * buffer, are cut into frames and dispatched by opcode; a message is emitted once its final
 * fragment is in. Every ending, whether a close frame, a protocol error, a socket error or a
 * broken connection, runs through one method that marks the connection closed and emits "close" a
 * single time.
 */
import { createHash } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * The server side of a web socket (RFC 6455), as much as the broker needs:
 * text messages in both directions, fragmented or not, ping, pong and close.
 * Frames from the client are masked; ours are not. No extensions are agreed.
 */

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const MAX_MESSAGE_BYTES = 1024 * 1024;

const OP_CONTINUATION = 0x0;
const OP_TEXT = 0x1;
const OP_BINARY = 0x2;
const OP_CLOSE = 0x8;
const OP_PING = 0x9;
const OP_PONG = 0xa;

export class WebSocketConnection extends EventEmitter<{ message: [text: string]; close: [] }> {
  private buffer = Buffer.alloc(0);
  /**
   * Payloads of the message in progress. They are joined as bytes before decoding, since a
   * fragment may end in the middle of a UTF-8 character.
   */
  private fragments: Buffer[] = [];
  private closed = false;

  constructor(private readonly socket: Duplex, head: Buffer = Buffer.alloc(0)) {
    super();
    if (head.length > 0) {
      // Bytes that came with the handshake; handled once the caller has added its listeners.
      setImmediate(() => this.receive(head));
    }
    socket.on('data', chunk => this.receive(chunk));
    socket.on('close', () => this.finish());
    // An error is usually followed by "close"; finish ignores the second call. Without an error
    // listener Node would throw the error.
    socket.on('error', () => this.finish());
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  send(text: string): void {
    this.write(OP_TEXT, Buffer.from(text, 'utf8'));
  }

  /** A clean close: the close frame, then the end of the stream. */
  close(code = 1000, reason = ''): void {
    if (this.closed) {
      return;
    }
    const reasonBytes = Buffer.from(reason, 'utf8');
    // A close payload is the code as two big-endian bytes, then the reason: 1000 is sent as 03 E8.
    const payload = Buffer.alloc(2 + reasonBytes.length);
    payload.writeUInt16BE(code, 0);
    reasonBytes.copy(payload, 2);
    // The frame must be written before finish, because write drops everything once the connection
    // is marked closed.
    this.write(OP_CLOSE, payload);
    this.socket.end();
    this.finish();
  }

  /** The connection breaks as a dropped network would break it. */
  destroy(): void {
    this.socket.destroy();
    this.finish();
  }

  private finish(): void {
    if (!this.closed) {
      this.closed = true;
      this.emit('close');
    }
  }

  private write(opcode: number, payload: Buffer): void {
    if (this.closed || this.socket.destroyed) {
      return;
    }
    let header: Buffer;
    // 0x80 marks a final frame, as nothing is sent in fragments. Up to 125 bytes the length fits
    // the second byte; 126 announces a 16-bit length and 127 a 64-bit one. A text of 300 bytes
    // gets the header 81 7E 01 2C.
    if (payload.length < 126) {
      header = Buffer.from([0x80 | opcode, payload.length]);
    } else if (payload.length < 0x10000) {
      header = Buffer.alloc(4);
      header[0] = 0x80 | opcode;
      header[1] = 126;
      header.writeUInt16BE(payload.length, 2);
    } else {
      header = Buffer.alloc(10);
      header[0] = 0x80 | opcode;
      header[1] = 127;
      header.writeBigUInt64BE(BigInt(payload.length), 2);
    }
    this.socket.write(Buffer.concat([header, payload]));
  }

  /**
   * A chunk may hold part of a frame or several, so frames are taken until none is complete. The
   * loop stops on a close, so frames behind it are not handled.
   */
  private receive(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    for (;;) {
      const frame = this.takeFrame();
      if (!frame) {
        return;
      }
      this.handleFrame(frame.fin, frame.opcode, frame.payload);
      if (this.closed) {
        return;
      }
    }
  }

  /**
   * Null means either that more bytes are needed or that a bad frame has just closed the
   * connection. The buffer moves on only when a whole frame is there.
   */
  private takeFrame(): { fin: boolean; opcode: number; payload: Buffer } | null {
    const data = this.buffer;
    if (data.length < 2) {
      return null;
    }
    const fin = (data[0] & 0x80) !== 0;
    const opcode = data[0] & 0x0f;
    const masked = (data[1] & 0x80) !== 0;
    let length = data[1] & 0x7f;
    let offset = 2;
    if (length === 126) {
      if (data.length < 4) {
        return null;
      }
      length = data.readUInt16BE(2);
      offset = 4;
    } else if (length === 127) {
      if (data.length < 10) {
        return null;
      }
      length = Number(data.readBigUInt64BE(2));
      offset = 10;
    }
    // Checked before waiting for the payload, so a huge declared length is refused at once instead
    // of being collected.
    if (length > MAX_MESSAGE_BYTES || !masked) {
      // Clients must mask, and nothing the client sends is this big.
      this.close(1002, 'protocol error');
      return null;
    }
    // The four mask bytes sit between the length and the payload: a masked 5-byte text needs 2 + 4
    // + 5 = 11 bytes.
    if (data.length < offset + 4 + length) {
      return null;
    }
    const mask = data.subarray(offset, offset + 4);
    const payload = Buffer.alloc(length);
    for (let i = 0; i < length; i++) {
      // The mask repeats every four bytes, so payload byte 5 uses mask byte 1; XOR restores the
      // original value.
      payload[i] = data[offset + 4 + i] ^ mask[i % 4];
    }
    this.buffer = data.subarray(offset + 4 + length);
    return { fin, opcode, payload };
  }

  private handleFrame(fin: boolean, opcode: number, payload: Buffer): void {
    switch (opcode) {
      case OP_TEXT:
      case OP_BINARY:
      case OP_CONTINUATION:
        this.fragments.push(payload);
        if (fin) {
          const message = Buffer.concat(this.fragments).toString('utf8');
          this.fragments = [];
          this.emit('message', message);
        }
        return;
      // Control frames may arrive between the fragments of a message, so they leave the fragments
      // untouched. The pong returns the ping's payload.
      case OP_PING:
        this.write(OP_PONG, payload);
        return;
      case OP_PONG:
        return;
      case OP_CLOSE:
        // Answers with the client's own code, or 1000 when the close frame carries none.
        this.close(payload.length >= 2 ? payload.readUInt16BE(0) : 1000);
        return;
      default:
        this.close(1002, 'protocol error');
    }
  }
}

/** Answers the opening handshake; null (and the socket ended) when the request is no web socket request. */
export function acceptWebSocket(request: IncomingMessage, socket: Duplex, head: Buffer): WebSocketConnection | null {
  const key = request.headers['sec-websocket-key'];
  const upgrade = String(request.headers.upgrade ?? '').toLowerCase();
  if (upgrade !== 'websocket' || typeof key !== 'string' || request.method !== 'GET') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    return null;
  }
  // The digest of the client's key and the fixed GUID shows the client that its handshake was
  // understood as a web socket one.
  const accept = createHash('sha1').update(key + HANDSHAKE_GUID).digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\n' +
      'Upgrade: websocket\r\n' +
      'Connection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  return new WebSocketConnection(socket, head);
}
