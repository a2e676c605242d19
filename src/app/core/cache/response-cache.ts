/**
 * Opt-in GET cache: addresses registered with a time to live, and per address the
 * replies (or the pending request) under the full request key.
 */

/** A stored reply, or the request in flight that identical requests join. */
export type CacheEntry<R, P> = { kind: 'stored'; reply: R } | { kind: 'pending'; request: P };

export class ResponseCache<R, P> {
  /** Address → expiry moment (ms since the epoch). */
  private readonly registrations = new Map<string, number>();
  /** Address → request key (address with its parameters) → entry. */
  private readonly entries = new Map<string, Map<string, CacheEntry<R, P>>>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The first registration wins until it is removed. */
  register(address: string, timeToLive: number): void {
    if (!this.registrations.has(address)) {
      this.registrations.set(address, this.now() + timeToLive);
    }
  }

  unregister(address: string): void {
    this.registrations.delete(address);
    this.entries.delete(address);
  }

  isRegistered(address: string): boolean {
    return this.registrations.has(address);
  }

  expiryOf(address: string): number | undefined {
    return this.registrations.get(address);
  }

  isExpired(address: string): boolean {
    const expiry = this.registrations.get(address);
    return expiry !== undefined && this.now() > expiry;
  }

  get(address: string, key: string): CacheEntry<R, P> | undefined {
    return this.entries.get(address)?.get(key);
  }

  setPending(address: string, key: string, request: P): void {
    this.entriesOf(address).set(key, { kind: 'pending', request });
  }

  /** Replaces the pending entry by the reply, unless the entry was dropped meanwhile (a session change). */
  settle(address: string, key: string, request: P, reply: R): void {
    if (this.isPendingWith(address, key, request)) {
      this.entriesOf(address).set(key, { kind: 'stored', reply });
    }
  }

  /** Drops the pending entry of a request that failed or ended without a reply. */
  abandon(address: string, key: string, request: P): void {
    if (this.isPendingWith(address, key, request)) {
      this.entries.get(address)?.delete(key);
    }
  }

  /** Forgets every reply and pending request; the registrations stay. */
  clearEntries(): void {
    this.entries.clear();
  }

  private isPendingWith(address: string, key: string, request: P): boolean {
    const entry = this.get(address, key);
    return entry?.kind === 'pending' && entry.request === request;
  }

  private entriesOf(address: string): Map<string, CacheEntry<R, P>> {
    let byKey = this.entries.get(address);
    if (!byKey) {
      byKey = new Map();
      this.entries.set(address, byKey);
    }
    return byKey;
  }
}
