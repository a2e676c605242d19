import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { DomainService } from '../start-up/domain.service';

/** The languages the operator offers. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly availableLanguages$ = new BehaviorSubject<string[]>([]);

  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /** The list request (sent on subscription); its reply is published too. Before a language is known the segment is "null". */
  getLanguages(language?: string | null): Observable<string[]> {
    const segment = encodeURIComponent(String(language ?? null));
    const url = this.domainService.getRestApiAddress() + '/offer/' + segment + '/languages';
    return this.http.get<string[]>(url).pipe(tap(languages => this.availableLanguages$.next(languages)));
  }

  getAvailableLanguagesAsObservable(): Observable<string[]> {
    return this.availableLanguages$.asObservable();
  }
}
