import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { redactTokens } from './token-redaction';

/** The failure mapper that back-end clients put behind their requests. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  /**
   * Logs the failure; subscribers receive "Status Code:  " + status + " " + status text instead of it.
   * The message names the address, whose query may carry the session: its token fields are blanked.
   */
  handleError(httpError: HttpErrorResponse): Observable<never> {
    if (isClientSideError(httpError.error)) {
      console.error('An error occurred:', redactTokens(String(httpError.error.message ?? httpError.message)));
    } else {
      console.error('INTERNAL SERVER ERROR: Status Code:  ' + httpError.status + ' Message: ' + redactTokens(String(httpError.message)));
    }
    return throwError(() => 'Status Code:  ' + httpError.status + ' ' + httpError.statusText);
  }
}

/** A network failure or a failure in the page itself, rather than a reply of the back end. */
function isClientSideError(error: unknown): error is { message?: string } {
  return (
    (typeof ErrorEvent !== 'undefined' && error instanceof ErrorEvent) ||
    (typeof ProgressEvent !== 'undefined' && error instanceof ProgressEvent)
  );
}
