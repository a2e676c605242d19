import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { CountryMap } from '../registration.model';
import { parameters } from './client-requests';

/** The reference lists of the user-data screens. */
@Injectable({ providedIn: 'root' })
export class UserDetailsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  getListOfCountries(): Observable<CountryMap> {
    return this.http.get<CountryMap>(this.address('/getListOfCountries.json'));
  }

  getListOfAllowedCountries(): Observable<unknown> {
    return this.http.get(this.address('/getListOfAllowedCountries.json'));
  }

  /** The country goes as one encoded query value, blanks and "&" included. */
  getListOfCitiesForContry(country: string): Observable<unknown> {
    return this.http.get(this.address('/getListOfCitiesForCountry.json'), { params: parameters([['country', country]]) });
  }

  getGeoIPData(): Observable<unknown> {
    return this.http.get(this.address('/getGeoIPData.json'));
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
