/*
 * Fetches the tournaments for a device type from the main back end. Each call first registers the
 * full address with the cache service for 60000 ms, then builds the request for that same address.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheRegistrationService } from '../../core/cache/cache-registration.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ITournamentWithRound } from './tournament.model';

const TOURNAMENT_LIST_CACHE_MS = 60000;

/** The casino tournaments of the main back end. */
@Injectable({ providedIn: 'root' })
export class TournamentService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);

  /** The tournaments with their rounds; one answer counts for a minute. */
  getITournamentList(deviceType: string): Observable<ITournamentWithRound[]> {
    const params = new HttpParams().set('deviceType', deviceType);
    // The query is written into the string, not passed as request options, so that the address
    // registered below is exactly the one requested.
    const address = this.domainService.getAddress() + '/getITournamentList.json?' + params.toString();
    this.cacheRegistrationService.addToCache(address, TOURNAMENT_LIST_CACHE_MS);
    return this.http.get<ITournamentWithRound[]>(address);
  }
}
