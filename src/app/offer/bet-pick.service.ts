import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import type { BetDefinition, BetPick, BetPickData } from './bet-pick.model';

/** The market definitions of the current language: bet picks, their groups and the bet pages. */
@Injectable({ providedIn: 'root' })
export class BetPickService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translateService = inject(TranslateService);
  private readonly betPickDataReady$ = new ReplaySubject<boolean>(1);
  private readonly liveTop$ = new ReplaySubject<Record<string, unknown>>(1);
  /** The last bet-pick document; null before the first load. */
  data: BetPickData | null = null;
  /** The last `betPages` map; null before the first load. */
  betPageData: Record<string, unknown> | null = null;

  /** True after an answer, false after a failure (logged); never fails. */
  async initializeBetPick(): Promise<boolean> {
    try {
      this.data = await firstValueFrom(this.http.get<BetPickData | null>(this.offerAddress('/ttg_lang')));
    } catch (err) {
      console.error('Bet picks could not be loaded:', (err as { status?: number })?.status ?? err);
      return false;
    }
    if (this.data && Object.keys(this.data).length > 0) {
      this.betPickDataReady$.next(true);
    }
    return true;
  }

  /** The pages of every view type come in one answer; the start-up asks with "mob". */
  async initializeBetPages(device: string): Promise<boolean> {
    let reply: { betPages?: Record<string, unknown> | null } | null;
    try {
      reply = await firstValueFrom(this.http.get<{ betPages?: Record<string, unknown> | null } | null>(this.offerAddress('/bp/' + device)));
    } catch (err) {
      console.error('Bet pages could not be loaded:', (err as { status?: number })?.status ?? err);
      return false;
    }
    this.betPageData = reply?.betPages ?? null;
    if (this.betPageData) {
      this.liveTop$.next(this.betPageData);
    }
    return true;
  }

  isBetPickDataReady(): Observable<boolean> {
    return this.betPickDataReady$.asObservable();
  }

  getLiveTopSubject(): Observable<Record<string, unknown>> {
    return this.liveTop$.asObservable();
  }

  /** The pick of the key ("5_S") as shown inside the group when the document has one, else the plain pick. */
  getBetPickByKey(key: string | null | undefined, groupId?: number | string | null): BetPick | undefined {
    if (key === null || key === undefined) {
      return undefined;
    }
    const inGroup = groupId !== null && groupId !== undefined ? this.data?.betPickBPGMap?.[key + '_' + groupId] : undefined;
    return inGroup ?? this.data?.betPickMap?.[key];
  }

  getBetByCode(betCode: number | string | null | undefined): BetDefinition | null {
    return (betCode !== null && betCode !== undefined && this.data?.betMap?.[String(betCode)]) || null;
  }

  private offerAddress(path: string): string {
    return this.domainService.getRestApiAddress() + '/offer/' + encodeURIComponent(String(this.translateService.getCurrentLang())) + path;
  }
}
