import type { OutsideTags } from './tags/outside-tags';
import type { SportradarCasinoGame, SportradarMatch } from './tags/sportradar-tags';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, filter } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { allowedScriptAddress } from '../core/platform/script-address';
import { AuthStateService } from '../core/session/auth-state.service';
import { UserInfoService } from '../core/user/user-info.service';
import { CookiesPolicyService } from './consent/cookies-policy.service';
import { isScriptLoaded } from './tags/page-elements';

export { scriptLiteral } from './tags/page-elements';
export type { SportradarCasinoGame, SportradarMatch } from './tags/sportradar-tags';

const META_TAGS: Array<[string, string, string]> = [
  ['appleItunesAppId', 'apple-itunes-app', 'app-id='],
  ['fbDomainVerification', 'facebook-domain-verification', ''],
  ['googleSiteVerificationId', 'google-site-verification', ''],
];

/**
 * Injects the outside page scripts: tag managers, pixels, monitoring, game
 * scripts and widgets, each family switched by its own setting. The
 * marketing families need the visitor's consent: they are added at the start
 * when it is there, or the moment it is given, and every event asks for it
 * again when it runs. The families' code loads only when one is switched on.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly meta = inject(Meta);
  private readonly router = inject(Router);
  private readonly cookiesPolicy = inject(CookiesPolicyService);
  private readonly userInfoService = inject(UserInfoService, { optional: true });
  private readonly translateService = inject(TranslateService, { optional: true });
  private readonly authState = inject(AuthStateService, { optional: true });
  private readonly dgaScriptLoaded$ = new ReplaySubject<boolean>(1);
  private readonly oddinScriptLoaded$ = new ReplaySubject<boolean>(1);
  private readonly gtmScriptLoaded$ = new ReplaySubject<boolean>(1);
  private evolutionScript: Promise<boolean> | null = null;
  private globalbetScript: import('./globalbet-script').GlobalbetScript | null = null;
  private tags: OutsideTags | null = null;
  private tagsLoading: Promise<OutsideTags> | null = null;
  private started = false;
  private ocambaWanted = false;

  /** Sport code of the offer to the tag's sport name; filled with the tag's base script, empty without it. */
  get sportRadarSportMap(): Record<string, string> {
    return this.tags?.sportradar.sportRadarSportMap ?? {};
  }

  /**
   * The page scripts of the start, once per run: the game and feed scripts
   * and monitoring at once, the consent group once the stored answer is read
   * (or later, when the visitor accepts); a refusal expires the marketing
   * cookies.
   */
  async initScripts(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    if (ParameterUtil.getIcParameterValue('dgaScriptUrl') && ParameterUtil.getIcParameterValue('dgaServerUrl')) {
      this.loadDgaScript();
    }
    this.loadMetaTags();
    void this.loadInstanaScript();
    if (ParameterUtil.getIcParameterValue('evolutionIFrameScriptUrl')) {
      void this.loadEvolutionIFrameScript();
    }
    this.loadOddinScript();
    this.cookiesPolicy.consentChoices().subscribe(consent => void (consent ? this.addConsentGroup() : this.clearAllCookies()));
    if (await this.isAnalyticEnabled()) {
      await this.addConsentGroup();
    } else {
      this.clearAllCookies();
    }
  }

  isAnalyticEnabled(): Promise<boolean> {
    return this.cookiesPolicy.isAnalyticEnabled();
  }

  private async addConsentGroup(): Promise<void> {
    if (!this.cookiesPolicy.hasConsent()) {
      return;
    }
    const tags = await this.outsideTags();
    tags.addMarketingGroup();
    if (this.ocambaWanted) {
      tags.addOcamba();
    }
  }

  /** The families' code, loaded once, with what they need of the app. */
  private outsideTags(): Promise<OutsideTags> {
    this.tagsLoading ??= import('./tags/outside-tags').then(({ OutsideTags }) => {
      this.tags = new OutsideTags({
        document: this.document,
        navigationStarts: this.router.events.pipe(filter(event => event instanceof NavigationStart)),
        hasConsent: () => this.cookiesPolicy.hasConsent(),
        language: () => this.translateService?.getCurrentLang() ?? '',
        translate: key => String(this.translateService?.instant(key) ?? key),
        storedUser: async () => (await this.userInfoService?.getIUserInfo()) ?? null,
        token: () => this.authState?.getToken() ?? null,
        gtmAdded: () => this.gtmScriptLoaded$.next(true),
      });
      return this.tags;
    });
    return this.tagsLoading;
  }

  /** True once the additional tag-manager snippet has been added; nothing before. */
  getGtmScriptLoadedAsObservable(): Observable<boolean> {
    return this.gtmScriptLoaded$.pipe(filter(loaded => loaded));
  }

  getOddinScriptLoadedAsObservable(): Observable<boolean> {
    return this.oddinScriptLoaded$.asObservable();
  }

  loadMetaTags(): void {
    for (const [key, name, prefix] of META_TAGS) {
      const value = AppEnvironment.properties?.[key];
      if (value) {
        this.meta.addTag({ name, content: prefix + String(value) });
      }
    }
  }

  /**
   * Browser monitoring follows the logged-in user: every application reload
   * replaces its pair of elements with one tagged with the user's uuid
   * ("anonymous" without a user).
   */
  async loadInstanaScript(): Promise<void> {
    if (AppEnvironment.properties?.['instanaTagId']) {
      await (await this.outsideTags()).scripts.loadInstanaScript();
    }
  }

  loadOddinScript(): void {
    if (ParameterUtil.getIcParameterValue('oddinIFrameScriptUrl')) {
      void this.outsideTags().then(tags => tags.scripts.loadOddinScript(() => this.oddinScriptLoaded$.next(true)));
    }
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
   * virtual-sports address; each launch replaces the script of the one
   * before. Its code loads with the first GLOBAL_BET launch.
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

  removeGlobalbetScript(): void {
    ['globalbet-script', 'globalbet'].forEach(id => this.document.getElementById(id)?.remove());
  }

  /** Replays true once the live-table feed's page script has loaded; nothing before. */
  getDgaScriptLoadedAsObservable(): Observable<boolean> {
    return this.dgaScriptLoaded$.asObservable();
  }

  /** Whether a script element of the page has exactly this address, as written or resolved. */
  isScriptLoaded(address: string): boolean {
    const resolved = allowedScriptAddress(address, this.document.baseURI);
    return isScriptLoaded(this.document, address) || (resolved !== null && isScriptLoaded(this.document, resolved));
  }

  /** The push and marketing SDK (instance parameter `ocambaScriptTag`): it can reach the visitor, so only with consent. */
  loadOcambaScript(): void {
    this.ocambaWanted = true;
    if (ParameterUtil.getIcParameterValue('ocambaScriptTag') && this.cookiesPolicy.hasConsent()) {
      void this.outsideTags().then(tags => tags.addOcamba());
    }
  }

  /**
   * A refusal expires the tag families' cookies on every host suffix and
   * path prefix; the operator's own cookies stay. Nothing to do on a page
   * without cookies.
   */
  clearAllCookies(): void {
    if (this.document.cookie) {
      void import('./tags/marketing-cookies').then(({ expireMarketingCookies }) => expireMarketingCookies(this.document));
    }
  }

  /**
   * The families the visitor allowed, once loaded; null otherwise. The
   * offered operations of the tag families that no screen calls yet are
   * reached through it.
   */
  loadedTags(): OutsideTags | null {
    return this.cookiesPolicy.hasConsent() ? this.tags : null;
  }

  /** The CRM tracker's registration-start tag, after an account was activated. */
  loadClickDimensionRegistrationStart(): void {
    this.loadedTags()?.conversions.loadClickDimensionRegistrationStart();
  }

  /** Tells the Sportradar tag that this user has logged in. */
  loadSportradarLogin(userId: string): void {
    this.loadedTags()?.sportradar.loadSportradarLogin(userId);
  }

  /** Tells the tag that a prematch pick went on the bet slip, when the operator switched that event on. */
  loadSportradarMatchBetSlip(match: SportradarMatch | null | undefined): void {
    this.loadedTags()?.sportradar.loadSportradarMatchBetSlip(match);
  }

  /** Tells the tag that a casino game was looked at. */
  loadSportradarCasinoGamePreview(casinoGame: SportradarCasinoGame | null | undefined, image?: string | null): void {
    this.loadedTags()?.sportradar.loadSportradarCasinoGamePreview(casinoGame, image);
  }

  /** Tells the tag that a casino game was chosen for real play, when the operator switched that event on. */
  loadSportradarCasinoGameSelected(casinoGame: SportradarCasinoGame | null | undefined, image?: string | null): void {
    this.loadedTags()?.sportradar.loadSportradarCasinoGameSelected(casinoGame, image);
  }

  loadSportradarFirstDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    this.loadedTags()?.sportradar.loadSportradarFirstDeposit(userId, transactionId, amount, currency);
  }

  loadSportradarDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    this.loadedTags()?.sportradar.loadSportradarDeposit(userId, transactionId, amount, currency);
  }
}

function isSetting(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
