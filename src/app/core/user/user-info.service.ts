import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, firstValueFrom, from, switchMap } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { DomainService } from '../start-up/domain.service';
import { StorageService } from '../storage/storage.service';
import { ICUSER_REG_STATUS_CHANGE, IUserInfo } from './user-info.model';

export const IUSER_INFO_STORAGE_KEY = 'iuser-info';

/** The logged-in user's record: kept in the key-value store and published to every screen. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  /** The user-info stream; the logout paths publish null on it once the stored record is cleared. */
  readonly iUserInfoData = new BehaviorSubject<IUserInfo | null>(null);
  /**
   * What screens show: the stored record, read again each time a record is published (and at
   * once on subscribing, which finds a record stored by an earlier visit before anything is
   * published). A failed read keeps the record shown before.
   */
  readonly userInfo$: Observable<IUserInfo | null> = this.iUserInfoData.pipe(
    switchMap(() =>
      from(this.getIUserInfo()).pipe(
        catchError(err => {
          console.error('User info could not be read:', err instanceof Error ? err.message : err);
          return EMPTY;
        }),
      ),
    ),
  );
  private readonly registrationStatus$ = new Subject<string>();
  private readonly documentStatusChange$ = new Subject<unknown>();
  private readonly amlBlockedChange$ = new Subject<boolean>();

  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly storageService = inject(StorageService);

  getIUserInfo(): Promise<IUserInfo | null> {
    return this.storageService.get(IUSER_INFO_STORAGE_KEY);
  }

  getUSerInfoSubs(): BehaviorSubject<IUserInfo | null> {
    return this.iUserInfoData;
  }

  /** The back end's record (null for a visitor); stores nothing. */
  pollIUserInfo(): Observable<IUserInfo | null> {
    return this.http.get<IUserInfo | null>(this.domainService.getAddress() + '/profile/iUserInfo.json');
  }

  /**
   * Fetches and saves the record; a null reply clears it as a logout would.
   * `registrationFinished` marks a registration step that has just finished it.
   */
  async pollAndSaveIUserInfo(registrationFinished: boolean): Promise<void> {
    let info: IUserInfo | null;
    try {
      info = await firstValueFrom(this.pollIUserInfo());
    } catch (err) {
      console.error('User info could not be loaded:', err instanceof Error ? err.message : (err as { status?: number })?.status);
      return;
    }
    if (info && registrationFinished) {
      info.registrationStatus = null;
    }
    this.saveIUserInfo(info ?? null);
  }

  /**
   * Stores the record and publishes it. Every path that takes over a new
   * record, a re-authentication by the back end included, saves it here so
   * that screens never keep the previous user's record.
   */
  saveIUserInfo(info: IUserInfo | null): void {
    this.saveIUserInfoOnly(info);
    this.iUserInfoData.next(info);
  }

  /** Stores the record without publishing it. */
  saveIUserInfoOnly(info: IUserInfo | null): void {
    if (info !== null) {
      AppEnvironment.homePageConfig = info.homePage;
    }
    this.storageService.set(IUSER_INFO_STORAGE_KEY, info).catch(err => {
      console.error('User info could not be stored:', err instanceof Error ? err.message : err);
    });
  }

  /** Clears the stored record; the caller publishes null once this has completed. */
  clearIUserInfo(): Promise<void> {
    AppEnvironment.homePageConfig = null;
    return this.storageService.set(IUSER_INFO_STORAGE_KEY, null);
  }

  /** -1 without a stored record, else its `registrationStatus` (null once finished). */
  async getUserRegistrationStatus(): Promise<number | string | null> {
    const info = await this.getIUserInfo();
    if (!info) {
      return -1;
    }
    // A record without the field has a finished registration, as one holding null.
    return info.registrationStatus ?? null;
  }

  sendRegistrationStatus(notification: { notificationType?: string } | null | undefined): void {
    if (notification?.notificationType === ICUSER_REG_STATUS_CHANGE) {
      this.registrationStatus$.next(ICUSER_REG_STATUS_CHANGE);
    }
  }

  sendDocumentStatusChange(value: unknown): void {
    this.documentStatusChange$.next(value);
  }

  sendAmlBlockedChange(flag: boolean): void {
    this.amlBlockedChange$.next(flag);
  }

  getRegistrationStatusSubject(): Observable<string> {
    return this.registrationStatus$.asObservable();
  }

  getDocumentStatusChangeSubject(): Observable<unknown> {
    return this.documentStatusChange$.asObservable();
  }

  getAmlBlockedChangeSubject(): Observable<boolean> {
    return this.amlBlockedChange$.asObservable();
  }
}
