export type Listener<T> = (event: T) => void;

/**
 * Change events routed by match code: a row listening for its own match is
 * called only for that match, however many rows listen.
 */
export class MatchEventHub<T> {
  private readonly listeners = new Map<number, Listener<T>[]>();

  emit(matchCode: number, event: T): void {
    const listeners = this.listeners.get(matchCode);
    if (listeners === undefined) {
      return;
    }
    if (listeners.length === 1) {
      listeners[0](event);
      return;
    }
    // A listener may unsubscribe while being called.
    for (const listener of listeners.slice()) {
      listener(event);
    }
  }

  /** Calls the listener with every event of the match until the returned function is called. */
  listen(matchCode: number, listener: Listener<T>): () => void {
    this.add(matchCode, listener);
    return () => this.remove(matchCode, listener);
  }

  listenerCount(): number {
    let count = 0;
    for (const listeners of this.listeners.values()) {
      count += listeners.length;
    }
    return count;
  }

  private add(matchCode: number, listener: Listener<T>): void {
    const listeners = this.listeners.get(matchCode);
    if (listeners) {
      listeners.push(listener);
    } else {
      this.listeners.set(matchCode, [listener]);
    }
  }

  private remove(matchCode: number, listener: Listener<T>): void {
    const listeners = this.listeners.get(matchCode);
    if (!listeners) {
      return;
    }
    const rest = listeners.filter(l => l !== listener);
    if (rest.length === 0) {
      this.listeners.delete(matchCode);
    } else {
      this.listeners.set(matchCode, rest);
    }
  }
}
