/*
 * Holds a streaming HTTP request open, splits the response into lines and hands each finished
 * event to the handlers. The constructor connects at once, follow parses the response, and lost
 * plans the next connect when a stream ends. Callbacks from Node can arrive late, so readyState
 * and requestInFlight decide whether they still count.
 */
import { ClientRequest, IncomingMessage, request } from 'node:http';

type Listener = (event: { type: string; data: string }) => void;

/**
 * A server-sent-events client for Node, behaving as a browser's does: it
 * reconnects by itself after a dropped connection (ready state 0, an error
 * event), and gives up for good on a refused one (ready state 2).
 */
export class NodeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /** Every stream opened in this process, for tests that count connections. */
  static readonly opened: NodeEventSource[] = [];

  readyState = NodeEventSource.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { type: string; data: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  private readonly listeners = new Map<string, Listener[]>();
  /**
   * The request whose callbacks still matter. One failure can raise both an error and a close, and
   * lost acts just on the first because it clears this field.
   */
  private requestInFlight: ClientRequest | null = null;
  private retryMs = 1000;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly url: string) {
    // Handlers can still be set after construction, since Node delivers the response on a later
    // turn.
    NodeEventSource.opened.push(this);
    this.connect();
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    // Set before the request is destroyed, so the close or error that follows finds the stream
    // closed and plans no reconnect.
    this.readyState = NodeEventSource.CLOSED;
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
    }
    this.requestInFlight?.destroy();
    this.requestInFlight = null;
  }

  private connect(): void {
    const req = request(this.url, { headers: { accept: 'text/event-stream' } }, response => this.follow(req, response));
    req.on('error', () => this.lost(req));
    req.end();
    this.requestInFlight = req;
  }

  private follow(req: ClientRequest, response: IncomingMessage): void {
    if (this.readyState === NodeEventSource.CLOSED) {
      return;
    }
    const type = String(response.headers['content-type'] ?? '');
    if (response.statusCode !== 200 || !type.startsWith('text/event-stream')) {
      // The unwanted body is drained to free the connection. The state changes before onerror
      // runs, so a handler can see that no retry will follow.
      response.resume();
      this.readyState = NodeEventSource.CLOSED;
      this.onerror?.({ type: 'error' });
      return;
    }
    this.readyState = NodeEventSource.OPEN;
    this.onopen?.({ type: 'open' });
    // These belong to one connection, so an event cut off halfway is dropped and not joined to the
    // next stream.
    let buffer = '';
    let eventType = '';
    let data: string[] = [];
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      buffer += chunk;
      let newline: number;
      // Chunks can end anywhere: "da" followed by "ta: x" and a newline gives one line only after
      // the second chunk, and the rest stays in the buffer.
      while ((newline = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, newline).replace(/\r$/, '');
        buffer = buffer.slice(newline + 1);
        if (line === '') {
          // A blank line ends an event, and one without data is discarded. The state is checked
          // each time because a handler may close the stream while more events wait in the same
          // chunk.
          if (data.length > 0 && this.readyState === NodeEventSource.OPEN) {
            this.dispatch(eventType || 'message', data.join('\n'));
          }
          eventType = '';
          data = [];
          continue;
        }
        if (line.startsWith(':')) {
          continue;
        }
        const colon = line.indexOf(':');
        // Only the first colon splits, and one leading space is removed: "data: a:b" gives the
        // field data with the value "a:b".
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'event') {
          eventType = value;
        } else if (field === 'data') {
          data.push(value);
        } else if (field === 'retry' && /^\d+$/.test(value)) {
          this.retryMs = Number(value);
        }
      }
    });
    // Close fires after a normal end as well as after a cut, so both lead to a reconnect.
    response.on('close', () => this.lost(req));
  }

  /**
   * Events without a name arrive as message and reach onmessage as well as listeners for that
   * type; named events reach their listeners only.
   */
  private dispatch(type: string, data: string): void {
    const event = { type, data };
    if (type === 'message') {
      this.onmessage?.(event);
    }
    (this.listeners.get(type) ?? []).forEach(listener => listener(event));
  }

  private lost(req: ClientRequest): void {
    if (this.requestInFlight !== req || this.readyState === NodeEventSource.CLOSED) {
      return;
    }
    this.requestInFlight = null;
    this.readyState = NodeEventSource.CONNECTING;
    this.onerror?.({ type: 'error' });
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      // onerror runs before this timer is set, so a close() called in that handler has no timer to
      // clear. This check keeps such a stream from connecting again.
      if (this.readyState === NodeEventSource.CONNECTING) {
        this.connect();
      }
    }, this.retryMs);
  }
}
