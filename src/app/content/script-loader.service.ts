import type { SportradarCasinoGame } from './sportradar-casino-events';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { allowedScriptAddress } from '../core/platform/script-address';
import { UserInfoService } from '../core/user/user-info.service';

const SPORTRADAR_LOGIN_SCRIPT_ID = 'srt_script_login';
const SPORTRADAR_MATCH_BETSLIP_SCRIPT_ID = 'srt_script_match_betslip';
const INSTANA_SCRIPT_IDS = ['instana_script_sec', 'instana_script'];

/** Injects the outside page scripts: tag managers, pixels, monitoring, chat. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly userInfoService = inject(UserInfoService, { optional: true });
  private readonly translateService = inject(TranslateService, { optional: true });
  private readonly dgaScriptLoaded$ = new ReplaySubject<boolean>(1);
  private evolutionScript: Promise<boolean> | null = null;
  private globalbetScript: import('./globalbet-script').GlobalbetScript | null = null;
  /** Sport code of the offer to the tag's sport name; filled with the tag's base script, empty without it. */
  sportRadarSportMap: Record<string, string> = {};

  /**
   * Browser monitoring follows the logged-in user: every application reload
   * replaces the monitoring queue with one tagged with the user's uuid and
   * name ("anonymous" without a user).
   */
  async loadInstanaScript(): Promise<void> {
    const tagId = AppEnvironment.properties?.['instanaTagId'];
    if (!tagId) {
      return;
    }
    const user = await this.userInfoService?.getIUserInfo();
    INSTANA_SCRIPT_IDS.forEach(id => this.document.getElementById(id)?.remove());
    const commands = [['key', tagId], ['trackSessions'], ['user', user?.uuid ?? 'anonymous', user?.username ?? 'anonymous', null]];
    const script = this.document.createElement('script');
    script.id = 'instana_script';
    script.text =
      `(function (w) { w.InstanaEumObject = 'ineum'; w.ineum = w.ineum || function () { (w.ineum.q = w.ineum.q || []).push(arguments); };` +
      ` w.ineum.l = 1 * new Date(); w.ineum.v = 2; ${scriptLiteral(commands)}.forEach(function (c) { w.ineum.apply(w, c); }); })(window);`;
    this.document.head.appendChild(script);
  }

  /** The page scripts of the start, those that need the visitor's consent only with it. */
  async initScripts(): Promise<void> {
    // The tag managers, monitoring and marketing families arrive with the outside-script loader.
    this.loadDgaScript();
  }

  /**
   * The live-table feed's page script, when both of its settings are set and
   * the page does not hold it yet. It runs in the page, so only an address of
   * the outside-script rule is loaded.
   */
  loadDgaScript(): void {
    const scriptUrl = ParameterUtil.getIcParameterValue('dgaScriptUrl');
    const serverUrl = ParameterUtil.getIcParameterValue('dgaServerUrl');
    if (!isSetting(scriptUrl) || !isSetting(serverUrl) || this.isScriptLoaded(scriptUrl)) {
      return;
    }
    const address = allowedScriptAddress(scriptUrl, this.document.baseURI);
    if (address === null) {
      console.error('Live-table feed script refused, not an https or local address:', scriptUrl);
      return;
    }
    try {
      const script = this.document.createElement('script');
      script.src = address;
      script.onload = () => this.dgaScriptLoaded$.next(true);
      script.onerror = () => console.error('Live-table feed script could not be loaded:', address);
      this.document.body.appendChild(script);
    } catch (err) {
      console.error('Live-table feed script could not be added:', err);
    }
  }

  /**
   * The EVOLUTION page script, which defines the global `EvolutionGaming` the
   * game frame drives; once, when the instance parameter
   * `evolutionIFrameScriptUrl` is set. Resolves true once it has loaded,
   * false without the setting, for an address of no outside-script rule, or
   * when it fails to load.
   */
  loadEvolutionIFrameScript(): Promise<boolean> {
    this.evolutionScript ??= new Promise<boolean>(resolve => {
      const scriptUrl = ParameterUtil.getIcParameterValue('evolutionIFrameScriptUrl');
      if (!isSetting(scriptUrl)) {
        resolve(false);
        return;
      }
      const address = allowedScriptAddress(scriptUrl, this.document.baseURI);
      if (address === null) {
        console.error('Evolution script refused, not an https or local address:', scriptUrl);
        resolve(false);
        return;
      }
      const script = this.document.createElement('script');
      script.src = address;
      script.onload = () => resolve(true);
      script.onerror = () => {
        console.error('Evolution script could not be loaded:', address);
        this.evolutionScript = null;
        resolve(false);
      };
      this.document.head.appendChild(script);
    });
    return this.evolutionScript;
  }

  /**
   * The GLOBAL_BET page script (instance parameter `globalbetIFrameScriptUrl`,
   * element id "globalbet-script"), whose widget adapter shows the
   * virtual-sports address: loaded once, every launch's address registered.
   * Its code loads with the first GLOBAL_BET launch.
   */
  loadGlobalbetScript(address: string | null): void {
    const scriptUrl = ParameterUtil.getIcParameterValue('globalbetIFrameScriptUrl');
    if (!isSetting(scriptUrl)) {
      return;
    }
    import('./globalbet-script').then(
      ({ GlobalbetScript }) => (this.globalbetScript ??= new GlobalbetScript(this.document)).register(scriptUrl, address),
      err => console.error('The GLOBAL_BET script loader could not be loaded:', err),
    );
  }

  /** Replays true once the live-table feed's page script has loaded; nothing before. */
  getDgaScriptLoadedAsObservable(): Observable<boolean> {
    return this.dgaScriptLoaded$.asObservable();
  }

  /** Whether a script element of the page has exactly this address, as written or resolved. */
  isScriptLoaded(address: string): boolean {
    const resolved = allowedScriptAddress(address, this.document.baseURI);
    return Array.from(this.document.scripts).some(
      script => script.getAttribute('src') === address || (resolved !== null && script.src === resolved),
    );
  }

  /** The push and marketing SDK, whatever the consent; only with the instance parameter `ocambaScriptTag`. */
  loadOcambaScript(): void {
    // Arrives with the outside-script loader, together with the SDK's address.
  }

  /** The CRM tracker's registration-start tag, after an account was activated; the tracker comes with the marketing tags. */
  loadClickDimensionRegistrationStart(): void {}

  /** Tells the Sportradar tag that this user has logged in, when the operator uses it. */
  loadSportradarLogin(userId: string): void {
    if (!AppEnvironment.properties?.['sportradarTagsId']) {
      return;
    }
    // The user id is data, never code: it goes in as a JSON literal.
    this.replaceSportradarCommand(SPORTRADAR_LOGIN_SCRIPT_ID, { event: 'track.user.login', payload: { action: 'complete', userId } });
  }

  /** Tells the tag that a prematch pick went on the bet slip, when the operator switched that event on. */
  loadSportradarMatchBetSlip(match: SportradarMatch | null | undefined): void {
    const tagEvents = String(AppEnvironment.properties?.['sportradarTagsEvents'] ?? '').split(',');
    const sport = match ? this.sportRadarSportMap[match.sport ?? ''] : undefined;
    if (!AppEnvironment.properties?.['sportradarTagsId'] || !match || !sport || !tagEvents.includes('casino.betslip')) {
      return;
    }
    const command = { event: 'srt.betslip', payload: sportsEvent(match, sport, this.translateService?.getCurrentLang() ?? '') };
    this.replaceSportradarCommand(SPORTRADAR_MATCH_BETSLIP_SCRIPT_ID, command);
  }

  /** The tag's command queue gets the command from a script element of that id, which replaces the one before. */
  private replaceSportradarCommand(id: string, command: object): void {
    this.document.getElementById(id)?.remove();
    const script = this.document.createElement('script');
    script.id = id;
    script.text = `(window.srtmCommands = window.srtmCommands || []).push(${scriptLiteral(command)});`;
    this.document.head.appendChild(script);
  }

  /** Tells the tag that a casino game was looked at, when the operator uses it. */
  loadSportradarCasinoGamePreview(casinoGame: SportradarCasinoGame | null | undefined, image?: string | null): void {
    if (AppEnvironment.properties?.['sportradarTagsId'] && casinoGame) {
      void this.pushCasinoGameEvent('preview', casinoGame, image);
    }
  }

  /** Tells the tag that a casino game was chosen for real play, when the operator switched that event on. */
  loadSportradarCasinoGameSelected(casinoGame: SportradarCasinoGame | null | undefined, image?: string | null): void {
    const tagEvents = String(AppEnvironment.properties?.['sportradarTagsEvents'] ?? '').split(',');
    if (AppEnvironment.properties?.['sportradarTagsId'] && casinoGame && tagEvents.includes('betting.betslip')) {
      void this.pushCasinoGameEvent('selected', casinoGame, image);
    }
  }

  /** The casino events come from the casino pages only, so their code loads with the first. */
  private async pushCasinoGameEvent(kind: 'preview' | 'selected', casinoGame: SportradarCasinoGame, image?: string | null): Promise<void> {
    const { casinoGameEventScript } = await import('./sportradar-casino-events');
    casinoGameEventScript(this.document, kind, casinoGame, image);
  }

  /** Tells the Sportradar tag of the user's first deposit. */
  loadSportradarFirstDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    this.loadSportradarDepositEvent('srt_script_first_deposit', { label: 'first_deposit' }, userId, transactionId, amount, currency);
  }

  /** Tells the Sportradar tag of a later deposit. */
  loadSportradarDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    this.loadSportradarDepositEvent('srt_script_deposit', {}, userId, transactionId, amount, currency);
  }

  /** Every value a text; the optional ones only when given. */
  private loadSportradarDepositEvent(id: string, label: object, userId: string, ...optional: unknown[]): void {
    if (!AppEnvironment.properties?.['sportradarTagsId']) {
      return;
    }
    const payload: Record<string, string> = { action: 'created', ...label, userId: String(userId) };
    ['transactionId', 'amount', 'currency'].forEach((name, i) => {
      if (optional[i] != null && optional[i] !== '') {
        payload[name] = String(optional[i]);
      }
    });
    const script = this.document.createElement('script');
    script.id = id;
    script.text = `(window.srtmCommands = window.srtmCommands || []).push(${scriptLiteral({ event: 'track.betting.deposit', payload })});`;
    this.document.head.appendChild(script);
  }
}

/** The fields of a prematch match that the tag's match events carry. */
export interface SportradarMatch {
  id?: number | string;
  home?: string;
  away?: string;
  kickOffTime?: number | string;
  status?: unknown;
  leagueName?: string;
  sport?: string;
  odds?: Record<string, number>;
}

/** The tag's sports event of a match; every value a text. */
function sportsEvent(match: SportradarMatch, sport: string, language: string): Record<string, string> {
  const event: Record<string, string> = {
    match_id: text(match.id),
    sr_match_id: '',
    team_home_name: text(match.home),
    team_home_name_short: '',
    team_home_logo: '',
    team_away_name: text(match.away),
    team_away_name_short: '',
    team_away_logo: '',
    scheduled: match.kickOffTime === undefined || match.kickOffTime === '' ? '' : kickOffTimeText(Number(match.kickOffTime)),
    status: text(match.status),
    tournament_name: text(match.leagueName),
    sport,
  };
  if (match.odds) {
    event['odds_home'] = text(match.odds['1']);
    event['odds_draw'] = text(match.odds['2']);
    event['odds_away'] = text(match.odds['3']);
  }
  event['language'] = language;
  return event;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "yyyy-MM-ddTHH:mm" in the device's zone with its offset, "+05:30" east of UTC, "-05:00" west (UTC itself "-00:00"). */
export function kickOffTimeText(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => (value < 10 ? '0' : '') + value;
  const east = -date.getTimezoneOffset();
  const offset = Math.abs(east);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}` +
    `${east > 0 ? '+' : '-'}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`
  );
}

function isSetting(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** JSON that stays a literal inside a script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
