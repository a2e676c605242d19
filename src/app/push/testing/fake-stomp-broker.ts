/*
 * Plays the server side of a STOMP connection in memory, so tests can run the real client without
 * a network. The broker hands out sockets and holds the switches for refusals and receipts; each
 * socket parses what the client sends, records it and answers according to those switches. Replies
 * and socket events are queued as microtasks, so they arrive after the current call returns, as
 * with a real socket. Tests therefore wait with the settling helper before they look at the
 * results.
 */
import { Client, IStompSocket } from '@stomp/stompjs';
import type { PushTransport } from '../push-channel';

export interface SentFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const OPEN = 1;
const CLOSED = 3;

/** An in-memory broker behind the sockets it hands out: enough STOMP for the real client to run against. */
export class FakeStompBroker {
  readonly sockets: FakeStompSocket[] = [];
  /**
   * How many of the next CONNECT frames to refuse, counted down across all sockets: with 2, the
   * first two attempts get ERROR and the third is accepted.
   */
  refuseConnects = 0;
  /** Whether a DISCONNECT gets its RECEIPT. */
  answerReceipts = true;
  /** A SUBSCRIBE to a destination this names is answered with ERROR and the socket is closed. */
  refuseSubscription: (destination: string) => boolean = () => false;

  readonly createSocket = (url: string): IStompSocket => {
    const socket = new FakeStompSocket(this, url);
    this.sockets.push(socket);
    return socket;
  };

  /** The real STOMP client on this broker's sockets. */
  readonly loadTransport = (): Promise<PushTransport> => Promise.resolve({ Client, createSocket: this.createSocket });

  openSockets(): FakeStompSocket[] {
    // Sockets that are still connecting count as open here; only closed ones drop out.
    return this.sockets.filter(socket => socket.readyState !== CLOSED);
  }

  last(): FakeStompSocket {
    return this.sockets[this.sockets.length - 1];
  }
}

export class FakeStompSocket implements IStompSocket {
  readyState = 0;
  binaryType = 'arraybuffer';
  onopen: ((ev?: unknown) => unknown) | null = null;
  onclose: ((ev?: unknown) => unknown) | null = null;
  onerror: ((ev: unknown) => unknown) | null = null;
  onmessage: ((ev: unknown) => unknown) | null = null;
  readonly sent: SentFrame[] = [];
  private messageCount = 0;

  constructor(
    private readonly broker: FakeStompBroker,
    readonly url: string,
  ) {
    // Opening is queued because the client can set its handlers only after the constructor
    // returns. A socket closed before then is no longer in state 0 and never reports open.
    queueMicrotask(() => {
      if (this.readyState === 0) {
        this.readyState = OPEN;
        this.onopen?.();
      }
    });
  }

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
    // The client may send a frame as text or as bytes; both end up as the same text for the
    // parser.
    const text = typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer);
    for (const frame of parseFrames(text)) {
      this.sent.push(frame);
      this.answer(frame);
    }
  }

  close(): void {
    this.finish({ code: 1000, reason: 'Normal closure', wasClean: true });
  }

  /** The network breaks. */
  drop(): void {
    this.finish({ code: 1006, reason: 'connection lost', wasClean: false });
  }

  /** Frames the client sent with this command. */
  framesOf(command: string): SentFrame[] {
    return this.sent.filter(frame => frame.command === command);
  }

  /** A MESSAGE on the subscription with this id. */
  deliver(subscriptionId: string, headers: Record<string, string>, body = ''): void {
    // The caller's headers are spread last, so a test can replace the default destination or
    // message id.
    const all = { subscription: subscriptionId, 'message-id': String(++this.messageCount), destination: '/exchange/x/y', ...headers };
    this.receive('MESSAGE', all, body);
  }

  /** A MESSAGE on every subscription whose destination starts with `prefix`. */
  deliverTo(prefix: string, headers: Record<string, string>, body = ''): number {
    // Sent frames are never removed, so live subscriptions are the SUBSCRIBE ids without a
    // matching UNSUBSCRIBE. The returned count lets a test see that nothing was listening: 0 means
    // no message went out.
    const ids = this.framesOf('SUBSCRIBE')
      .filter(frame => frame.headers['destination'].startsWith(prefix))
      .map(frame => frame.headers['id'])
      .filter(id => !this.framesOf('UNSUBSCRIBE').some(frame => frame.headers['id'] === id));
    ids.forEach(id => this.deliver(id, headers, body));
    return ids.length;
  }

  private answer(frame: SentFrame): void {
    if (frame.command === 'CONNECT') {
      if (this.broker.refuseConnects > 0) {
        this.broker.refuseConnects--;
        this.receive('ERROR', { message: 'Connection refused' }, 'refused');
        // The close is queued behind the ERROR frame. Closing at once would set the state to
        // CLOSED before the queued frame ran, and the client would never see the error.
        queueMicrotask(() => this.finish({ code: 1000, reason: 'refused', wasClean: true }));
        return;
      }
      // A heart-beat of 0,0 turns heart-beating off in both directions, so the client needs no
      // beats from this broker.
      this.receive('CONNECTED', { version: '1.2', 'heart-beat': '0,0' }, '');
    }
    if (frame.command === 'SUBSCRIBE' && this.broker.refuseSubscription(frame.headers['destination'])) {
      this.receive('ERROR', { message: 'access_refused' }, 'refused');
      queueMicrotask(() => this.finish({ code: 1000, reason: 'access_refused', wasClean: true }));
      return;
    }
    if (frame.command === 'DISCONNECT' && frame.headers['receipt'] && this.broker.answerReceipts) {
      this.receive('RECEIPT', { 'receipt-id': frame.headers['receipt'] }, '');
    }
  }

  private receive(command: string, headers: Record<string, string>, body: string): void {
    if (this.readyState !== OPEN) {
      return;
    }
    const lines = Object.entries(headers).map(([key, value]) => key + ':' + value);
    const data = [command, ...lines].join('\n') + '\n\n' + body + '\0';
    // The state is checked again on delivery, since the socket may have closed after the frame was
    // queued.
    queueMicrotask(() => this.readyState === OPEN && this.onmessage?.({ data }));
  }

  private finish(event: { code: number; reason: string; wasClean: boolean }): void {
    // Closing twice, or dropping after a close, reports only the first event.
    if (this.readyState === CLOSED) {
      return;
    }
    this.readyState = CLOSED;
    queueMicrotask(() => this.onclose?.(event));
  }
}

function parseFrames(text: string): SentFrame[] {
  // A NUL ends each frame. Line breaks between frames, which also serve as heart-beats, are
  // stripped, and a chunk left empty is no frame.
  return text
    .split('\0')
    .map(chunk => chunk.replace(/^[\r\n]+/, ''))
    .filter(chunk => chunk.length > 0)
    .map(chunk => {
      // The first blank line parts head from body: "SEND\ndestination:/a\n\nhi" gives one header
      // and the body "hi".
      const split = chunk.indexOf('\n\n');
      const head = split < 0 ? chunk : chunk.slice(0, split);
      const [command, ...lines] = head.split('\n');
      // STOMP 1.2 leaves CONNECT headers unescaped, so decoding them would alter a value that
      // contains a backslash.
      const unescape = command === 'CONNECT' ? (t: string) => t : unescapeHeader;
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        const key = unescape(line.slice(0, colon));
        // The first of repeated headers wins, as STOMP 1.2 has it; a line without a colon is
        // skipped.
        if (colon > 0 && !(key in headers)) {
          headers[key] = unescape(line.slice(colon + 1));
        }
      }
      return { command, headers, body: split < 0 ? '' : chunk.slice(split + 2) };
    });
}

function unescapeHeader(text: string): string {
  // One pass handles each escape once: "a\cb" becomes "a:b", while an escaped backslash followed
  // by "n" stays a backslash and an "n", not a line break.
  return text.replace(/\\([\\rnc])/g, (_m, c: string) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[c]!);
}

/** Lets queued socket events and the client's promise chains run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round waits for a timer, and all queued microtasks run before it fires. Several rounds
  // cover chains that start new timers on the way.
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>(resolve => setTimeout(resolve, 0));
  }
}
