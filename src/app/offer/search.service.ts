/*
 * Sends the text search as a GET request and announces answered searches to analytics. The request
 * is described to offerGet, and the answer passes unchanged to the subscriber; on its way a record
 * with the match count and the query may go into a Subject. The service is provided in root, so
 * searches from different callers meet in that one stream.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { DomainService } from '../core/start-up/domain.service';
import { offerGet, offerUrl } from './offer-http';
import { QueryValue, pathSegment, withOptional } from './offer-request';
import { EsMatchList, SearchDataChange } from './offer.model';

/** The text search of the prematch offer, and the search events of the analytics. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly searchDataChange$ = new Subject<SearchDataChange>();

  /** Nothing for an empty query; the query travels as one address segment. */
  searchByQuery(
    lang: string,
    query: string | null | undefined,
    annex: string,
    hours?: QueryValue,
    date?: QueryValue,
    sort?: QueryValue,
  ): Observable<EsMatchList> | undefined {
    if (!query) {
      // Callers have to handle undefined before they subscribe or pipe.
      return undefined;
    }
    return offerGet<EsMatchList>(this.http, this.errorHandler, () => ({
      url: offerUrl(this.domainService.getRestApiAddress(), lang, '/search/' + pathSegment(query) + '/mob'),
      params: withOptional({ annex }, [
        ['hours', hours],
        ['date', date],
        ['sort', sort],
      ]),
    })).pipe(
      tap(answer => {
        // Runs as an answer arrives, so a search nobody subscribes to reports nothing. The
        // property is read at that moment, not when the search is built. An answer without a match
        // list counts as 0 results.
        if (AppEnvironment.properties?.['additionalGoogleTagsId']) {
          this.emitSearchDataChangeSubject(this.setSearchDataChange(answer?.esMatches?.length ?? 0, query, 'betting'));
        }
      }),
    );
  }

  getSearchDataChangeSubjectAsObservable(): Observable<SearchDataChange> {
    // A plain Subject replays nothing: a listener that subscribes after a search was answered does
    // not get that record.
    return this.searchDataChange$.asObservable();
  }

  setSearchDataChange(count: number, query: string, type: string): SearchDataChange {
    return { numOfSearchResults: count, searchQuery: query, searchType: type, searchResultSelected: '' };
  }

  emitSearchDataChangeSubject(record: SearchDataChange): void {
    this.searchDataChange$.next(record);
  }
}
