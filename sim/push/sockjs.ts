import { EventEmitter } from 'node:events';
import type { WebSocketConnection } from './websocket.js';

/** The SockJS server's heartbeat: keeps proxies from closing a quiet socket. */
const SOCKJS_HEARTBEAT_MS = 25000;

/**
 * One SockJS session over its websocket transport: "o" on open, "h" as
 * heartbeat, "a[...]" for messages, "c[code,reason]" before a close; the
 * client sends JSON arrays of message texts.
 */
export class SockJsSession extends EventEmitter<{ data: [message: string]; close: [] }> {
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly ws: WebSocketConnection) {
    super();
    ws.on('message', text => this.receive(text));
    ws.on('close', () => {
      clearInterval(this.heartbeat);
      this.emit('close');
    });
    this.heartbeat = setInterval(() => this.ws.send('h'), SOCKJS_HEARTBEAT_MS);
    this.heartbeat.unref();
    ws.send('o');
  }

  get isOpen(): boolean {
    return this.ws.isOpen;
  }

  send(message: string): void {
    this.ws.send('a' + JSON.stringify([message]));
  }

  close(code = 3000, reason = 'Go away!'): void {
    if (!this.ws.isOpen) {
      return;
    }
    this.ws.send('c' + JSON.stringify([code, reason]));
    this.ws.close(1000, reason);
  }

  /** The network breaks: no close frame of either kind. */
  drop(): void {
    this.ws.destroy();
  }

  private receive(text: string): void {
    if (!text) {
      return;
    }
    let messages: unknown;
    try {
      messages = JSON.parse(text);
    } catch {
      this.close(1002, 'Broken framing.');
      return;
    }
    for (const message of Array.isArray(messages) ? messages : [messages]) {
      if (typeof message === 'string') {
        this.emit('data', message);
      }
    }
  }
}

/** What "/info" answers: websocket on, any origin, no sticky-session cookie. */
export function sockJsInfo(): Record<string, unknown> {
  return { websocket: true, origins: ['*:*'], cookie_needed: false, entropy: Math.floor(Math.random() * 2 ** 31) };
}

/** The websocket transport's address below the endpoint: "/<server>/<session>/websocket". */
export function isSockJsWebsocketPath(path: string, endpoint: string): boolean {
  if (!path.startsWith(endpoint + '/')) {
    return false;
  }
  return /^\/[^/.]+\/[^/.]+\/websocket$/.test(path.slice(endpoint.length));
}
