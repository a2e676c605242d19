import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { isProviderEnabled } from './lobby-catalogue';

/** The game providers the operator has switched on. */
@Injectable({ providedIn: 'root' })
export class ProviderService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private enabledProviders: Record<string, unknown> = {};
  private readonly providersDataReady$ = new BehaviorSubject<boolean>(false);

  /** Every answer replaces the map; a failure keeps the one loaded before. */
  pollEnabledProviders(): void {
    this.http.get<Record<string, unknown> | null>(this.domainService.getAddress() + '/getEnabledProviders.json').subscribe({
      next: providers => {
        this.enabledProviders = providers ?? {};
        this.providersDataReady$.next(true);
      },
      error: err => console.error('Enabled providers could not be loaded:', err?.status ?? err),
    });
  }

  /** False for "" and null whatever the map holds, and before the first load. */
  isEnableProvider(code: string | null | undefined): boolean {
    return isProviderEnabled(this.enabledProviders, code);
  }

  /** False until the first load, then true after every load. */
  isProvidersDataReady(): Observable<boolean> {
    return this.providersDataReady$.asObservable();
  }
}
