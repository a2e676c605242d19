/*
 * Holds the casino jackpot levels in memory and tells subscribers when they change.
 * loadJackpotData starts with empty maps, fills them from the server reply and publishes;
 * updateJackpot then applies pushed frames to the same casino map and publishes again if something
 * was applied. Subscribers receive that live map, not a snapshot. The configuration list and info
 * are fetched by separate calls that store nothing, so the caller has to hand the results back
 * through the save methods.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { isCompressedFrame } from '../core/messages/message-decode';
import { MessageUtilService } from '../core/messages/message-util.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { StompMessage } from '../push/push.model';
import { JackpotGroupService } from './jackpot-group.service';
import { CasinoLevel, CasinoMaps, applyPushedStatus, configIdOf, emptyCasinoMaps, fillCasinoMaps, pushedStatusOf } from './jackpot-feed';
import { JackpotConfig, JackpotConfigData, JackpotConfigInfo, JackpotEntry, JackpotUpdateEvent } from './jackpot.model';

/** The operator's own casino jackpot: its levels, their amounts kept current by the push channel. */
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

  private maps: CasinoMaps = emptyCasinoMaps();
  private jackpotConfigs: JackpotConfig[] = [];
  private jackpotConfigInfo: JackpotConfigInfo = {};
  /**
   * Replays the latest event to a late subscriber; before the first publish there is nothing to
   * replay.
   */
  private readonly jackpotSubject = new ReplaySubject<JackpotUpdateEvent>(1);

  getJackpotObservable(): Observable<JackpotUpdateEvent> {
    return this.jackpotSubject.asObservable();
  }

  /**
   * This is the live map, and loadJackpotData swaps it for a new one, so a reference kept across a
   * reload no longer receives updates.
   */
  getJackpotCasinoMap(): Map<number, JackpotEntry> {
    return this.maps.casino;
  }

  getJackpotCasinoConfig(): Map<string, number> {
    return this.maps.config;
  }

  isJackpotConfigMapInitialized(): boolean {
    return Object.keys(this.jackpotConfigInfo).length > 0;
  }

  loadJackpotData(): void {
    // The old levels vanish at once, before the reply arrives. The configuration info is kept.
    this.maps = emptyCasinoMaps();
    this.jackpotConfigs = [];
    // The reply fills the maps created by this call. If another load starts meanwhile, the older
    // reply does not write into the newer maps.
    const maps = this.maps;
    this.http.get<Record<string, JackpotConfigData>>(this.domainService.getAddress() + '/jackpot/getJackpotData.json').subscribe({
      next: reply => {
        fillCasinoMaps(maps, reply, this.casinoLevels());
        this.publish();
      },
      // After a failed load nothing is published and the maps stay as they were when the request
      // failed.
      error: () => console.error('err msg: jackpot data not loaded'),
    });
  }

  getJackpotConfigIds(): Observable<JackpotConfig[]> {
    return this.http.get<JackpotConfig[]>(this.domainService.getAddress() + '/jackpot/getJackpotIds.json');
  }

  getJackpotConfigsInfo(configIds: Array<number | string>): Observable<JackpotConfigInfo> {
    let params = new HttpParams();
    for (const id of configIds) {
      // HttpParams is immutable, so the result must be assigned back. append repeats the key where
      // set would replace it: ids 101 and 102 give configIds=101&configIds=102.
      params = params.append('configIds', String(id));
    }
    return this.http.get<JackpotConfigInfo>(this.domainService.getAddress() + '/jackpot/getJackpotConfigInfo.json', { params });
  }

  saveJackpotConfigInfoMap(info: JackpotConfigInfo | null): void {
    // Null or a non-object reply becomes an empty object, so the lookups below never meet null.
    this.jackpotConfigInfo = info && typeof info === 'object' ? info : {};
  }

  getJackpotConfigInfoValue(configId: number | string): JackpotConfigInfo[string] | null {
    // Keys are text, so 101 and "101" find the same entry; an unknown id gives null.
    return this.jackpotConfigInfo[String(configId)] ?? null;
  }

  saveJackpotConfig(list: JackpotConfig[]): void {
    this.jackpotConfigs = list;
  }

  getJackpotConfigs(): JackpotConfig[] {
    return this.jackpotConfigs;
  }

  /** A JACKPOT frame: compressed unless ZIP says otherwise; a body without `data` is dropped. */
  updateJackpot(frame: StompMessage): void {
    const zip = frame.headers['ZIP'];
    // An empty ZIP header counts as compressed here; isCompressedFrame decides for the other
    // values.
    const compressed = zip === '' || isCompressedFrame(zip);
    const decoded = this.messageUtilService.decodeMessage<{ data?: JackpotConfigData['activeJackpot'] }>(frame.body, compressed);
    if (!decoded?.data) {
      return;
    }
    const status = pushedStatusOf(decoded.data);
    // Group jackpots are sorted out first, so their frames never reach the casino map. The id is
    // made a number because the group ids are compared strictly.
    if (this.jackpotGroupService.isJackpotUpdateForSBJP(Number(status.jackpotConfigId))) {
      this.jackpotGroupService.handleJackpotEvent(frame);
      return;
    }
    // Subscribers are told only when the status was applied to the map.
    if (applyPushedStatus(this.maps.casino, status)) {
      this.publish();
    }
  }

  private publish(): void {
    // The same map object goes out each time, so a consumer comparing references sees no change
    // and has to react to the event itself.
    this.jackpotSubject.next({ data: this.maps.casino, type: 'CASINO', key: null });
  }

  /**
   * Reads the parameters anew on each call. With the gold parameter set to "101", the gold level
   * gets its configId from that text.
   */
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
