import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { ResultsPerDay } from './results.model';

/** The REST client of the results of a calendar day. */
@Injectable({ providedIn: 'root' })
export class ResultsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);

  /** One request per call: `day` is "dd.MM.yyyy." with its closing dot; a failure reads "Status Code:  " + status + " " + text. */
  getResultsPerDay(language: string, day: string): Observable<ResultsPerDay> {
    const address = this.domainService.getRestApiAddress() + '/results/' + language + '/day/' + day;
    return this.http.get<ResultsPerDay>(address).pipe(catchError(error => this.errorHandler.handleError(error)));
  }

  /** The same call, its answer left as text: a reader that shows a few rows of a big day reads only those first. */
  getResultsDayText(language: string, day: string): Observable<string> {
    const address = this.domainService.getRestApiAddress() + '/results/' + language + '/day/' + day;
    return this.http.get(address, { responseType: 'text' }).pipe(catchError(error => this.errorHandler.handleError(error)));
  }
}
