import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription, defer, startWith, take } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { DgaGlobal, DgaMessage, DgaTableDescription, dgaCurrency, dgaMessageEffect } from './dga-feed';

/** Finds the feed object the provider's page script defines, once the script has run. */
export const DGA_GLOBAL = new InjectionToken<() => DgaGlobal | null>('DGA_GLOBAL', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as (Window & { dga?: DgaGlobal }) | null;
    return () => view?.dga ?? null;
  },
});

function settingText(key: string): string | null {
  const value = ParameterUtil.getIcParameterValue(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The one connection of the application to Pragmatic's live-table feed: the
 * lobbies connect and disconnect it, the live tiles subscribe their tables.
 * Several lobbies can be on screen at once (the phone keeps the one left
 * behind a newer one), so each connect counts a user and the connection ends
 * only with the disconnect of the last.
 */
@Injectable({ providedIn: 'root' })
export class DgaService {
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly findFeed = inject(DGA_GLOBAL);
  private readonly scriptUrl = settingText('dgaScriptUrl');
  private readonly serverUrl = settingText('dgaServerUrl');
  private readonly casinoId = settingText('dgaCasinoID');
  private readonly currency = dgaCurrency(ParameterUtil.getParameterValue('B_VALUTA'));

  private feed: DgaGlobal | null = null;
  private connected = false;
  private users = 0;
  /** The wait for the script of a connect; another connect meanwhile is dropped. */
  private waiting: Subscription | null = null;
  private readonly tableKey$ = new BehaviorSubject<string[]>([]);
  private readonly description$ = new ReplaySubject<DgaTableDescription>(1);
  /** Table id → its last description; a new key list starts it again, each listed table without one. */
  private descriptions = new Map<string, DgaTableDescription | null>();
  /** One stream per table a tile watches, so that a description reaches its own tile only. */
  private readonly tableDescriptions = new Map<string, Subject<DgaTableDescription>>();

  isEnabled(): boolean {
    return this.serverUrl !== null && this.scriptUrl !== null;
  }

  /** A new user: waits for the page script, then connects the feed it defines; nothing more while connected or connecting. */
  connect(): void {
    if (!this.isEnabled()) {
      return;
    }
    this.users++;
    if (this.connected || this.waiting) {
      return;
    }
    this.waiting = this.scriptLoader
      .getDgaScriptLoadedAsObservable()
      .pipe(take(1))
      .subscribe(() => {
        this.waiting = null;
        this.connectFeed();
      });
    // A script loaded before replays at once: the subscription has already ended.
    if (this.waiting.closed) {
      this.waiting = null;
    }
  }

  /** Asks the feed for one table's state, in the operator's currency unless another is given. */
  getGameInfo(tableId: string, currency: string = this.currency): void {
    this.feed?.subscribe(this.casinoId, tableId, currency);
  }

  /** The available table ids: an empty list until the feed sends them. */
  getTableKeyObservable(): Observable<string[]> {
    return this.tableKey$.asObservable();
  }

  /** The last description received, of any table; nothing before the first. */
  getGameDescriptionObservable(): Observable<DgaTableDescription> {
    return this.description$.asObservable();
  }

  /** The descriptions of one table: its last one first, so a tile drawn anew (after a resize) shows the table at once. */
  getTableDescriptionObservable(tableId: string): Observable<DgaTableDescription> {
    let stream = this.tableDescriptions.get(tableId);
    if (!stream) {
      stream = new Subject<DgaTableDescription>();
      this.tableDescriptions.set(tableId, stream);
    }
    const descriptions = stream.asObservable();
    return defer(() => {
      const last = this.descriptions.get(tableId);
      return last ? descriptions.pipe(startWith(last)) : descriptions;
    });
  }

  /** A user gone; the last ends the connection, or calls off a connect still waiting for the script. */
  disconnect(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0) {
      return;
    }
    this.waiting?.unsubscribe();
    this.waiting = null;
    if (this.feed && this.connected) {
      this.feed.disconnect();
      this.connected = false;
    }
  }

  getIsDGAConnected(): boolean {
    return this.connected;
  }

  private connectFeed(): void {
    const feed = this.findFeed();
    if (!feed || this.serverUrl === null) {
      return;
    }
    this.feed = feed;
    // The slots are filled before connecting, so an answer that comes at once is not missed.
    feed.onConnect = () => {
      console.log('DGA: Successfully connected');
      feed.available(this.casinoId);
    };
    feed.onMessage = message => this.receive(message);
    feed.connect(this.serverUrl);
    this.connected = true;
  }

  private receive(message: DgaMessage): void {
    const effect = dgaMessageEffect(message);
    if (effect.kind === 'tables') {
      this.descriptions = new Map(effect.tableKey.map(id => [id, null]));
      this.tableKey$.next(effect.tableKey);
    } else if (effect.kind === 'description') {
      this.descriptions.set(effect.description.tableId, effect.description);
      this.description$.next(effect.description);
      this.tableDescriptions.get(effect.description.tableId)?.next(effect.description);
    }
  }
}
