import { SockJsSession } from './sockjs.js';
import { StompFrame, StompFrameReader, encodeFrame } from './stomp-frame.js';

/** Exchanges whose routing key is a user's uuid: only that user's session may bind them. */
const USER_EXCHANGES = new Set(['VANTO_LIVE_USER', 'VANTO_CO_PARAMETER_IUSER']);

export interface BrokerSubscription {
  id: string;
  destination: string;
  exchange: string;
  bindingKey: string;
}

export interface RecordedFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface BrokerConnection {
  id: number;
  session: SockJsSession;
  connected: boolean;
  open: boolean;
  /** The session token sent with CONNECT, or null for a visitor. */
  token: string | null;
  /** The user of that token, or null for a visitor. */
  userUuid: string | null;
  /** The message of the ERROR frame the broker ended the connection with. */
  error: string | null;
  subscriptions: Map<string, BrokerSubscription>;
  /** Every frame the client sent, heart-beats left out. */
  frames: RecordedFrame[];
  heartbeats: number;
  openedAt: number;
  closedAt: number | null;
  reader: StompFrameReader;
  heartbeatTimer: NodeJS.Timeout | null;
  messageCount: number;
}

/** A frame to put on an exchange: headers COMMAND and ZIP, and the body as the back end sends it. */
export interface PublishRequest {
  exchange: string;
  routingKey: string;
  command?: string;
  zip?: string;
  body: string;
}

export interface BrokerOptions {
  /** The user uuid of a session token, or null when the token opens no session. */
  userForToken(token: string): string | null;
}

/** "#" stands for zero or more words, "*" for exactly one; any other text only for itself. */
export function topicMatches(bindingKey: string, routingKey: string): boolean {
  return matchWords(bindingKey.split('.'), routingKey.split('.'));
}

function matchWords(pattern: string[], words: string[]): boolean {
  if (pattern.length === 0) {
    return words.length === 0;
  }
  const [head, ...rest] = pattern;
  if (head === '#') {
    for (let skip = 0; skip <= words.length; skip++) {
      if (matchWords(rest, words.slice(skip))) {
        return true;
      }
    }
    return false;
  }
  if (words.length === 0) {
    return false;
  }
  return (head === '*' || head === words[0]) && matchWords(rest, words.slice(1));
}

/** "/exchange/<exchange>/<key>"; the key may be empty and may hold any character but a slash. */
export function parseDestination(destination: string): { exchange: string; bindingKey: string } | null {
  const match = /^\/exchange\/([^/]+)(?:\/(.*))?$/.exec(destination);
  return match ? { exchange: match[1], bindingKey: match[2] ?? '' } : null;
}

/**
 * A STOMP 1.2 broker in the way the operator's push broker behaves toward the
 * client: CONNECT with the agreed heart-beat, SUBSCRIBE to topic exchanges
 * under "/exchange/", UNSUBSCRIBE, DISCONNECT with its receipt.
 */
export class PushBroker {
  private connections: BrokerConnection[] = [];
  private nextId = 1;
  private refusals = 0;
  private mostOpen = 0;

  constructor(private readonly options: BrokerOptions) {}

  accept(session: SockJsSession): void {
    const connection: BrokerConnection = {
      id: this.nextId++,
      session,
      connected: false,
      open: true,
      token: null,
      userUuid: null,
      error: null,
      subscriptions: new Map(),
      frames: [],
      heartbeats: 0,
      openedAt: Date.now(),
      closedAt: null,
      reader: new StompFrameReader(),
      heartbeatTimer: null,
      messageCount: 0,
    };
    this.connections.push(connection);
    this.mostOpen = Math.max(this.mostOpen, this.openConnections().length);
    session.on('data', text => this.receive(connection, text));
    session.on('close', () => this.closed(connection));
  }

  /** Delivers the frame to every subscription bound to the exchange by a matching key; gives how many got it. */
  publish(request: PublishRequest): number {
    let delivered = 0;
    for (const connection of this.openConnections()) {
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.exchange === request.exchange && topicMatches(subscription.bindingKey, request.routingKey)) {
          this.deliver(connection, subscription, request);
          delivered++;
        }
      }
    }
    return delivered;
  }

  /**
   * The sessions of these tokens have ended: their connections get an ERROR and are closed,
   * so they receive none of the user's frames any more. Gives how many were ended.
   */
  endSessions(tokens: string[]): number {
    const ended = this.openConnections().filter(connection => connection.token !== null && tokens.includes(connection.token));
    ended.forEach(connection => this.fail(connection, 'session ended', 'The session of this connection has ended.'));
    return ended.length;
  }

  /** Every open connection breaks at once, as when the broker goes away. */
  dropAll(): number {
    const open = this.openConnections();
    open.forEach(connection => connection.session.drop());
    return open.length;
  }

  /** The next `count` CONNECT frames are answered with ERROR and the socket is closed. */
  refuseNextConnects(count: number): void {
    this.refusals = Math.max(0, Math.floor(count));
  }

  /** The most connections that were open at the same time since the last reset. */
  mostOpenAtOnce(): number {
    return this.mostOpen;
  }

  listConnections(): BrokerConnection[] {
    return this.connections;
  }

  openConnections(): BrokerConnection[] {
    return this.connections.filter(connection => connection.open);
  }

  reset(): void {
    this.connections.forEach(connection => connection.session.drop());
    this.connections = [];
    this.refusals = 0;
    this.mostOpen = 0;
  }

  private receive(connection: BrokerConnection, text: string): void {
    const { frames, heartbeats } = connection.reader.push(text);
    connection.heartbeats += heartbeats;
    for (const frame of frames) {
      connection.frames.push({ ...frame, at: Date.now() });
      this.handleFrame(connection, frame);
      if (!connection.open) {
        return;
      }
    }
  }

  private handleFrame(connection: BrokerConnection, frame: StompFrame): void {
    if (!connection.connected && frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
      this.fail(connection, 'not connected', 'Send CONNECT first.');
      return;
    }
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        this.connect(connection, frame);
        return;
      case 'SUBSCRIBE':
        this.subscribe(connection, frame);
        return;
      case 'UNSUBSCRIBE':
        connection.subscriptions.delete(frame.headers.id);
        return;
      case 'DISCONNECT':
        if (frame.headers.receipt) {
          this.send(connection, { command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' });
        }
        connection.session.close(1000, 'Normal closure');
        return;
      default:
        // SEND, ACK and the rest: the client never publishes, so they are taken and ignored.
        return;
    }
  }

  private connect(connection: BrokerConnection, frame: StompFrame): void {
    if (connection.connected) {
      this.fail(connection, 'already connected', 'CONNECT may come only once.');
      return;
    }
    if (this.refusals > 0) {
      this.refusals--;
      this.fail(connection, 'Connection refused', 'The broker is not taking connections.');
      return;
    }
    const token = frame.headers['auth-token'];
    connection.userUuid = token ? this.options.userForToken(token) : null;
    connection.token = connection.userUuid !== null ? token : null;
    connection.connected = true;
    const [clientSends, clientWants] = (frame.headers['heart-beat'] ?? '0,0').split(',').map(n => Number(n) || 0);
    // We send as often as the client wants to hear from us, and expect its beats as often as it offers them.
    this.send(connection, {
      command: 'CONNECTED',
      headers: {
        version: '1.2',
        'heart-beat': `${clientWants},${clientSends}`,
        server: 'VelmoraPushSim/1.0',
        session: `session-${connection.id}`,
      },
      body: '',
    });
    if (clientWants > 0) {
      connection.heartbeatTimer = setInterval(() => connection.session.send('\n'), clientWants);
      connection.heartbeatTimer.unref();
    }
  }

  private subscribe(connection: BrokerConnection, frame: StompFrame): void {
    const { id, destination } = frame.headers;
    const parsed = destination === undefined ? null : parseDestination(destination);
    if (!id || !parsed) {
      this.fail(connection, 'bad subscription', `Cannot subscribe "${destination ?? ''}" with id "${id ?? ''}".`);
      return;
    }
    if (USER_EXCHANGES.has(parsed.exchange) && (!connection.userUuid || parsed.bindingKey !== connection.userUuid)) {
      this.fail(connection, 'access_refused', `The session may not bind ${parsed.exchange} with "${parsed.bindingKey}".`);
      return;
    }
    connection.subscriptions.set(id, { id, destination: destination!, ...parsed });
  }

  private deliver(connection: BrokerConnection, subscription: BrokerSubscription, request: PublishRequest): void {
    const headers: Record<string, string> = {
      subscription: subscription.id,
      destination: `/exchange/${request.exchange}/${request.routingKey}`,
      'message-id': `T_${subscription.id}@@session-${connection.id}@@${++connection.messageCount}`,
      redelivered: 'false',
      'content-type': 'text/plain;charset=UTF-8',
    };
    if (request.command !== undefined) {
      headers.COMMAND = request.command;
    }
    if (request.zip !== undefined) {
      headers.ZIP = request.zip;
    }
    this.send(connection, { command: 'MESSAGE', headers, body: request.body });
  }

  /** STOMP has no error without a close: the ERROR frame, then the socket goes. */
  private fail(connection: BrokerConnection, message: string, detail: string): void {
    connection.error = message;
    this.send(connection, { command: 'ERROR', headers: { message, 'content-type': 'text/plain' }, body: detail });
    connection.session.close(1000, message);
  }

  private send(connection: BrokerConnection, frame: StompFrame): void {
    if (connection.session.isOpen) {
      connection.session.send(encodeFrame(frame));
    }
  }

  private closed(connection: BrokerConnection): void {
    if (connection.heartbeatTimer) {
      clearInterval(connection.heartbeatTimer);
    }
    connection.open = false;
    connection.connected = false;
    connection.closedAt = Date.now();
  }
}
