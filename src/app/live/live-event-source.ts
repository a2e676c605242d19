/** What the live feed uses of a server-sent-events client. */
export interface LiveEventSource {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

export type LiveEventSourceFactory = (url: string) => LiveEventSource;

/** Ready state of a client that gave up and will not reconnect by itself. */
export const EVENT_SOURCE_CLOSED = 2;
