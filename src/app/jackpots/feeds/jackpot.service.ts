import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, Subscription, retry, tap, timer } from 'rxjs';
import { CacheRegistrationService } from '../../core/cache/cache-registration.service';
import { isCompressedFrame } from '../../core/messages/message-decode';
import { MessageUtilService } from '../../core/messages/message-util.service';
import { ToastEventType, ToastService } from '../../core/messages/toast.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { StompMessage } from '../../push/push.model';
import { JackpotGroupService } from './jackpot-group.service';
import {
  CasinoLevel,
  CasinoMaps,
  applyPushedStatus,
  configIdOf,
  emptyCasinoMaps,
  fillCasinoMaps,
  isWinnerYou,
  pushedStatusOf,
  pushedWin,
} from './jackpot-feed';
import {
  JackpotConfig,
  JackpotConfigData,
  JackpotConfigInfo,
  JackpotEntry,
  JackpotStatus,
  JackpotUpdateEvent,
  JackpotWinner,
  JackpotWonEvent,
} from './jackpot.model';
import { loadRetryDelayMs } from './load-retry';

/** The winners list may be answered from the GET cache for this long. */
export const JACKPOT_WINNERS_CACHE_MS = 15000;
const WON_TOAST_DURATION = 10;

/**
 * The operator's own casino jackpot: its levels, their amounts kept current
 * by the push channel, its wins, winners and configuration info.
 */
@Injectable({ providedIn: 'root' })
export class JackpotService {
  static readonly GOLD = 'GOLD';
  static readonly SILVER = 'SILVER';
  static readonly BRONZE = 'BRONZE';
  static readonly SCHEDULED = 'SCHEDULED';

  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly jackpotGroupService = inject(JackpotGroupService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);

  private maps: CasinoMaps = emptyCasinoMaps();
  private jackpotConfigs: JackpotConfig[] = [];
  private jackpotConfigInfo: JackpotConfigInfo = {};
  private winnersModalOpened = false;
  /** The text after the level key in the toast of another user's win, once translated. */
  private wonToastText: string | null = null;
  private load: Subscription | null = null;
  private readonly jackpotSubject = new ReplaySubject<JackpotUpdateEvent>(1);
  private readonly winningJackpotSubject = new Subject<JackpotWonEvent>();

  /** The latest event at once, then every later one. */
  getJackpotObservable(): Observable<JackpotUpdateEvent> {
    return this.jackpotSubject.asObservable();
  }

  /** Only the wins announced after subscribing. */
  getWiningJackpotSubject(): Observable<JackpotWonEvent> {
    return this.winningJackpotSubject.asObservable();
  }

  /** Never null: an empty map before the load. */
  getJackpotCasinoMap(): Map<number, JackpotEntry> {
    return this.maps.casino;
  }

  getJackpotCasinoConfig(): Map<string, number> {
    return this.maps.config;
  }

  isJackpotConfigMapInitialized(): boolean {
    return Object.keys(this.jackpotConfigInfo).length > 0;
  }

  /**
   * New empty maps, then the state of every configured level. A failed load
   * is asked again, after 2, 4, 8 … and at most 60 s, until one answers: the
   * push channel loads again only while the configuration info is missing.
   */
  loadJackpotData(): void {
    this.load?.unsubscribe();
    this.maps = emptyCasinoMaps();
    this.jackpotConfigs = [];
    const maps = this.maps;
    this.load = this.http
      .get<Record<string, JackpotConfigData> | null>(this.domainService.getAddress() + '/jackpot/getJackpotData.json')
      .pipe(
        tap({ error: err => console.error('err msg: jackpot data not loaded:', err?.status ?? err) }),
        retry({ delay: (_err, retries) => timer(loadRetryDelayMs(retries)) }),
      )
      .subscribe(reply => {
        fillCasinoMaps(maps, reply, this.casinoLevels());
        this.publish();
      });
  }

  getJackpotConfigIds(): Observable<JackpotConfig[]> {
    return this.http.get<JackpotConfig[]>(this.domainService.getAddress() + '/jackpot/getJackpotIds.json');
  }

  getJackpotConfigsInfo(configIds: Array<number | string>): Observable<JackpotConfigInfo> {
    let params = new HttpParams();
    for (const id of configIds) {
      params = params.append('configIds', String(id));
    }
    return this.http.get<JackpotConfigInfo>(this.domainService.getAddress() + '/jackpot/getJackpotConfigInfo.json', { params });
  }

  saveJackpotConfigInfoMap(info: JackpotConfigInfo | null): void {
    this.jackpotConfigInfo = info && typeof info === 'object' ? info : {};
  }

  getJackpotConfigInfoValue(configId: number | string): JackpotConfigInfo[string] | null {
    return this.jackpotConfigInfo[String(configId)] ?? null;
  }

  saveJackpotConfig(list: JackpotConfig[]): void {
    this.jackpotConfigs = list;
  }

  getJackpotConfigs(): JackpotConfig[] {
    return this.jackpotConfigs;
  }

  /** Config id to its winners over the last "jackpot.winnersDays" days; repeated asks within 15 s come from the cache. */
  getJackpotWinners(): Observable<Record<string, JackpotWinner[]>> {
    const days = ParameterUtil.getIcParameterValue('jackpot.winnersDays');
    const address = this.domainService.getAddress() + '/jackpot/getJackpotWinners.json?days=' + encodeURIComponent(String(days ?? ''));
    this.cacheRegistrationService.addToCache(address, JACKPOT_WINNERS_CACHE_MS);
    return this.http.get<Record<string, JackpotWinner[]>>(address);
  }

  setWinnersModalOpenedFlag(flag: boolean): void {
    this.winnersModalOpened = flag;
  }

  getWinersModalOpenedFlag(): boolean {
    return this.winnersModalOpened;
  }

  /** A JACKPOT frame: compressed unless ZIP says otherwise; a body without `data` is dropped. */
  updateJackpot(frame: StompMessage): void {
    const zip = frame.headers['ZIP'];
    const compressed = zip === '' || isCompressedFrame(zip);
    const decoded = this.messageUtilService.decodeMessage<{ data?: JackpotStatus }>(frame.body, compressed);
    if (!decoded?.data || typeof decoded.data !== 'object') {
      return;
    }
    const status = pushedStatusOf(decoded.data);
    const configId = Number(status.jackpotConfigId);
    if (this.jackpotGroupService.isJackpotUpdateForSBJP(configId)) {
      this.jackpotGroupService.handleJackpotEvent(frame);
      return;
    }
    if (applyPushedStatus(this.maps, status)) {
      this.publish();
    }
    this.detectWin(configId, status);
  }

  /**
   * The win is recorded before the user lookup: a second frame of the same win
   * that arrives while the lookup runs is then no new win.
   */
  private detectWin(configId: number, status: JackpotStatus): void {
    const winning = pushedWin(this.maps, status);
    if (!winning) {
      return;
    }
    this.maps.winning.set(configId, winning);
    const { type, key } = winning;
    this.userInfoService.getIUserInfo().then(
      user => this.announceWin({ data: status, type, key, winningYou: isWinnerYou(user?.uuid, status) }),
      () => this.announceWin({ data: status, type, key, winningYou: false }),
    );
  }

  private announceWin(event: JackpotWonEvent): void {
    this.winningJackpotSubject.next(event);
    if (!event.winningYou) {
      this.toastService.pushNewToastMessage({
        eventType: ToastEventType.JACKPOT,
        message: event.key + ' ' + this.wonText(),
        duration: WON_TOAST_DURATION,
      });
    }
  }

  /** Built once, in the language of the first win; kept only once the texts were there to build it. */
  private wonText(): string {
    if (this.wonToastText !== null) {
      return this.wonToastText;
    }
    const spinIs = this.translateService.instant('casino.spinIs');
    const won = this.translateService.instant('casino.won');
    const text = spinIs + ' ' + won + ' ';
    if (spinIs !== 'casino.spinIs' && won !== 'casino.won') {
      this.wonToastText = text;
    }
    return text;
  }

  private publish(): void {
    this.jackpotSubject.next({ data: this.maps.casino, type: 'CASINO', key: null });
  }

  private casinoLevels(): CasinoLevel[] {
    const level = (key: string, parameter: string, type: CasinoLevel['type']) => ({
      key,
      type,
      configId: configIdOf(ParameterUtil.getParameterValue(parameter)),
    });
    return [
      level(JackpotService.BRONZE, 'M_JACKPOT_BRONZE_CONFIG', 'CASINO'),
      level(JackpotService.GOLD, 'M_JACKPOT_GOLD_CONFIG', 'CASINO'),
      level(JackpotService.SILVER, 'M_JACKPOT_SILVER_CONFIG', 'CASINO'),
      level(JackpotService.SCHEDULED, 'JACKPOT_SCHEDULED_CONFIG', 'SCHEDULED'),
    ];
  }
}
