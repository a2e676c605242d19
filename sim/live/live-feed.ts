import { LiveDelta, LiveWorld, OdFeedStatus, isEmptyDelta } from './live-world.js';

/** One open server-sent-events response. */
export interface SseClient {
  write(text: string): void;
  end(): void;
  /** Cuts the connection without ending the stream, as a network drop would. */
  destroy(): void;
  onClose(handler: () => void): void;
}

export interface LiveFeedOptions {
  seed?: number;
  now?: () => number;
  /** How often the world moves on. */
  tickMs?: number;
  /** PING on every subscribe stream this often (the client gives up after 10 s). */
  pingMs?: number;
  /** Matches per init message. */
  chunkSize?: number;
  /** Pause between init messages, so deltas happen while an init streams. */
  chunkDelayMs?: number;
  /** Deltas kept for subscribers that join late or reconnect. */
  logLimit?: number;
}

interface Subscriber {
  client: SseClient;
  /** Sequence number of the last delta this subscriber has. */
  position: number;
}

interface LoggedDelta {
  seq: number;
  text: string;
}

const sse = (data: string, event?: string) => (event ? `event: ${event}\n` : '') + `data: ${data}\n\n`;

/**
 * The live back end: init streams (a full chunk, parts, "END <id>") from a
 * snapshot of the world, and subscribe streams that deliver every delta since
 * that snapshot as LIVE events, PING between them. Deltas are logged so a
 * subscriber that arrives after its init, or reconnects, misses nothing.
 */
export class LiveFeed {
  world!: LiveWorld;
  private readonly options: Required<Omit<LiveFeedOptions, 'seed' | 'now'>> & Pick<LiveFeedOptions, 'seed' | 'now'>;
  private log: LoggedDelta[] = [];
  private seq = 0;
  private initPositions = new Map<string, number>();
  private nextInitId = 1000;
  private readonly subscribers = new Set<Subscriber>();
  private readonly initClients = new Set<SseClient>();
  private silentUntil = 0;
  private dropInits = 0;
  private frozen = false;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private readonly feedListeners: Array<(status: OdFeedStatus) => void> = [];

  constructor(options: LiveFeedOptions = {}) {
    this.options = { tickMs: 100, pingMs: 3000, chunkSize: 100, chunkDelayMs: 10, logLimit: 50_000, ...options };
    this.world = this.createWorld();
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private createWorld(): LiveWorld {
    return new LiveWorld({ seed: this.options.seed, now: this.options.now });
  }

  start(): void {
    this.stopTimers();
    this.tickTimer = setInterval(() => this.tick(), this.options.tickMs);
    this.pingTimer = setInterval(() => this.ping(), this.options.pingMs);
    this.tickTimer.unref?.();
    this.pingTimer.unref?.();
  }

  /** Ends every stream and stops the world. */
  stop(): void {
    this.stopTimers();
    for (const subscriber of this.subscribers) {
      subscriber.client.end();
    }
    for (const client of this.initClients) {
      client.end();
    }
    this.subscribers.clear();
    this.initClients.clear();
  }

  /** Back to the seed: streams ended, log and init ids forgotten, switches off. */
  reset(): void {
    this.stop();
    this.world = this.createWorld();
    this.log = [];
    this.seq = 0;
    this.initPositions.clear();
    this.silentUntil = 0;
    this.dropInits = 0;
    this.frozen = false;
    this.start();
  }

  /** Moves the world on and sends what changed. */
  tick(): void {
    if (!this.frozen) {
      this.record(this.world.step());
    }
    this.flushAll();
  }

  openInit(client: SseClient): void {
    const initId = String(this.nextInitId++);
    const snapshot = this.world.snapshot();
    this.initPositions.set(initId, this.seq);
    const messages: string[] = [];
    const size = this.options.chunkSize;
    for (let start = 0; start === 0 || start < snapshot.headers.length; start += size) {
      const codes = new Set(snapshot.headers.slice(start, start + size).map(h => h.mc));
      const message: Record<string, unknown> = {
        liveHeaders: Object.fromEntries(snapshot.headers.filter(h => codes.has(h.mc)).map(h => [String(h.mc), h])),
        liveBets: Object.fromEntries(snapshot.bets.filter(b => codes.has(b.mc)).map(b => [String(b.id), b])),
        liveResults: snapshot.results.filter(r => codes.has(r.mc)),
      };
      if (start === 0) {
        message['liveSports'] = snapshot.liveSports;
      }
      messages.push(JSON.stringify(message));
    }
    const drop = this.dropInits > 0;
    if (drop) {
      this.dropInits--;
    }
    this.initClients.add(client);
    let open = true;
    client.onClose(() => {
      open = false;
      this.initClients.delete(client);
    });
    client.write('retry: 1000\n\n');
    const send = (index: number) => {
      if (!open) {
        return;
      }
      if (drop && index === Math.min(2, messages.length)) {
        client.destroy();
        return;
      }
      if (index === messages.length) {
        client.write(sse(`END ${initId}`));
        client.end();
        return;
      }
      client.write(sse(messages[index]));
      setTimeout(() => send(index + 1), this.options.chunkDelayMs);
    };
    send(0);
  }

  openSubscribe(client: SseClient, lastInitId: string): void {
    client.write('retry: 1000\n\n');
    const position = this.initPositions.get(lastInitId);
    const subscriber: Subscriber = { client, position: position ?? this.seq };
    this.subscribers.add(subscriber);
    client.onClose(() => this.subscribers.delete(subscriber));
    if (position === undefined || !this.hasLogFrom(position)) {
      // An init this back end does not know (or whose deltas are gone): the client must start over.
      client.write(sse('', 'CLOSE'));
      return;
    }
    this.flush(subscriber);
  }

  /** CLOSE on every subscribe stream: each client starts a new init. */
  sendClose(): number {
    for (const subscriber of this.subscribers) {
      subscriber.client.write(sse('', 'CLOSE'));
    }
    return this.subscribers.size;
  }

  /** Nothing at all on the subscribe streams for a while; what happens meanwhile follows afterwards. */
  silence(seconds: number): void {
    this.silentUntil = this.now() + seconds * 1000;
  }

  /** How long the silence still lasts, in ms (0 when there is none). */
  silentForMs(): number {
    return Math.max(0, this.silentUntil - this.now());
  }

  /** The next init streams are cut after their first messages, before END. */
  dropNextInits(times: number): void {
    this.dropInits = times;
  }

  freeze(frozen: boolean): void {
    this.frozen = frozen;
  }

  setRate(oddsChangesPerSecond: number, matchCode: number | null = null, matchChangesPerSecond = 0): void {
    this.world.oddsChangesPerSecond = oddsChangesPerSecond;
    this.world.focusMatchCode = matchCode;
    this.world.focusChangesPerSecond = matchCode === null ? 0 : matchChangesPerSecond;
  }

  setOdd(matchCode: number, betPickCode: number, value: number, specialValue?: string): boolean {
    const delta = this.world.setOdd(matchCode, betPickCode, value, specialValue);
    if (!delta) {
      return false;
    }
    this.record(delta);
    this.flushAll();
    return true;
  }

  suspend(matchCode: number, resume: boolean): boolean {
    const delta = resume ? this.world.resume(matchCode) : this.world.suspend(matchCode);
    if (!delta) {
      return false;
    }
    this.record(delta);
    this.flushAll();
    return true;
  }

  /** Ends a running match now; false when there is none of that code. */
  finish(matchCode: number): boolean {
    const delta = this.world.finishNow(matchCode);
    if (!delta) {
      return false;
    }
    this.record(delta);
    this.flushAll();
    return true;
  }

  /** Scores for one side of a match in play; false when it is not in play. */
  score(matchCode: number, side: 0 | 1): boolean {
    const delta = this.world.scoreNow(matchCode, side);
    if (!delta) {
      return false;
    }
    this.record(delta);
    this.flushAll();
    return true;
  }

  setFeedStatus(code: string, change: { status?: string; manualBetDisabled?: boolean }): OdFeedStatus | null {
    const status = this.world.setFeedStatus(code, change);
    if (status) {
      this.feedListeners.forEach(listener => listener(status));
    }
    return status;
  }

  /** Feed status changes, for the push broker's FEED_STATUS_CHANGE frames. */
  onFeedStatusChange(listener: (status: OdFeedStatus) => void): void {
    this.feedListeners.push(listener);
  }

  state() {
    const snapshot = this.world.snapshot();
    return {
      matchCodes: snapshot.headers.map(h => h.mc),
      headers: snapshot.headers,
      bets: snapshot.bets,
      results: snapshot.results,
      liveSports: snapshot.liveSports,
      feeds: this.world.feedList(),
      subscribers: this.subscribers.size,
      initStreams: this.initClients.size,
      lastSeq: this.seq,
      silent: this.isSilent(),
      frozen: this.frozen,
      oddsChangesPerSecond: this.world.oddsChangesPerSecond,
    };
  }

  private stopTimers(): void {
    if (this.tickTimer) {
      clearInterval(this.tickTimer);
    }
    if (this.pingTimer) {
      clearInterval(this.pingTimer);
    }
    this.tickTimer = null;
    this.pingTimer = null;
  }

  private record(delta: LiveDelta): void {
    if (isEmptyDelta(delta)) {
      return;
    }
    this.log.push({ seq: ++this.seq, text: JSON.stringify(delta) });
    if (this.log.length > this.options.logLimit) {
      this.log.splice(0, this.log.length - this.options.logLimit);
    }
  }

  private hasLogFrom(position: number): boolean {
    return position === this.seq || (this.log.length > 0 && this.log[0].seq <= position + 1);
  }

  private isSilent(): boolean {
    return this.now() < this.silentUntil;
  }

  private flushAll(): void {
    if (this.isSilent()) {
      return;
    }
    for (const subscriber of this.subscribers) {
      this.flush(subscriber);
    }
  }

  private flush(subscriber: Subscriber): void {
    if (this.isSilent() || subscriber.position >= this.seq) {
      return;
    }
    if (!this.hasLogFrom(subscriber.position)) {
      subscriber.client.write(sse('', 'CLOSE'));
      subscriber.position = this.seq;
      return;
    }
    const first = this.log.length - (this.seq - subscriber.position);
    for (let i = first; i < this.log.length; i++) {
      subscriber.client.write(sse(this.log[i].text, 'LIVE'));
    }
    subscriber.position = this.seq;
  }

  private ping(): void {
    if (this.isSilent()) {
      return;
    }
    for (const subscriber of this.subscribers) {
      subscriber.client.write(sse('', 'PING'));
    }
  }
}
