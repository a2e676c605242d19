/*
 * Stands in for a server-sent-events connection so that a test decides when it connects, delivers,
 * drops or gives up. The factory builds a source for each requested address and records it in
 * opening order; the test finds it again by part of that address and calls its driver methods.
 * These run the attached handlers synchronously, so the effects are visible as soon as the call
 * returns.
 */
import { EVENT_SOURCE_CLOSED, LiveEventSource } from '../live-event-source';

/** A server-sent-events client driven by the test. */
export class FakeEventSource implements LiveEventSource {
  readyState = 0;
  closed = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private readonly listeners = new Map<string, Array<(event: MessageEvent) => void>>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    // Stores a new array instead of pushing, so a listener added while emit is running first hears
    // the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
    this.readyState = EVENT_SOURCE_CLOSED;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  /** An unnamed message. */
  message(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }));
  }

  /** A named event. */
  emit(type: string, data: unknown = ''): void {
    // Strings go out unchanged and other data as JSON text: emit('x', { a: 1 }) carries '{"a":1}'.
    const event = new MessageEvent(type, { data: typeof data === 'string' ? data : JSON.stringify(data) });
    (this.listeners.get(type) ?? []).forEach(listener => listener(event));
  }

  /** The client lost the connection and retries by itself. */
  drop(): void {
    this.readyState = 0;
    this.onerror?.(new Event('error'));
  }

  /** The client gave up on the connection. */
  fail(): void {
    // Leaves `closed` false, so FakeEventSources.open still lists a failed source until close() is
    // called on it.
    this.readyState = EVENT_SOURCE_CLOSED;
    this.onerror?.(new Event('error'));
  }
}

/** Records every stream the feed opens. */
export class FakeEventSources {
  readonly opened: FakeEventSource[] = [];
  /**
   * An arrow property keeps `this` bound when the factory is handed over as a bare function.
   */
  readonly factory = (url: string) => {
    const source = new FakeEventSource(url);
    this.opened.push(source);
    return source;
  };

  streams(path: string): FakeEventSource[] {
    return this.opened.filter(s => s.url.includes(path));
  }

  last(path: string): FakeEventSource {
    const found = this.streams(path);
    if (found.length === 0) {
      throw new Error(`no stream opened on ${path}`);
    }
    return found[found.length - 1];
  }

  open(path: string): FakeEventSource[] {
    return this.streams(path).filter(s => !s.closed);
  }
}
