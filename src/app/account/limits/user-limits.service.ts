import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { applyUserLimits, defaultUserLimits } from './user-limits';
import { LimitChangeReply, UserLimits, UserLimitsReply, WireLimits } from './user-limits.model';

/**
 * The responsible-gaming limits. A change is a GET that changes state: its address is never
 * registered with the response cache and nothing here retries it.
 */
@Injectable({ providedIn: 'root' })
export class UserLimitsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  /** The one model every limits screen holds. */
  private readonly userLimits = this.getDefaultData();

  getLimits(): Observable<UserLimitsReply> {
    return this.http.get<UserLimitsReply>(this.domainService.getAddress() + '/profile/limits.json');
  }

  saveLimits(period: string, type: string, value: string): Observable<LimitChangeReply> {
    const params = new HttpParams().append('period', period).append('type', type).append('value', value);
    return this.http.get<LimitChangeReply>(this.domainService.getAddress() + '/profile/changeLimit.json', { params });
  }

  setUserLimits(limits: WireLimits | null | undefined): UserLimits {
    return applyUserLimits(this.userLimits, limits);
  }

  getDefaultData(): UserLimits {
    return defaultUserLimits();
  }
}
