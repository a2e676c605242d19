import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, tap } from 'rxjs';
import type { IUserForm } from '../access/registration.model';
import { DomainService } from '../core/start-up/domain.service';
import { ITicket } from '../tickets/ticket.model';

/** The internet account of the logged-in user. */
export interface IUserAccount {
  balance: number | null;
  reserved: number | null;
  ccy: string | null;
  userUuid: string | null;
}

/** The free-bet account of the logged-in user. */
export interface IUserFreeBetAccount {
  balance: number | null;
  [field: string]: unknown;
}

/** The logged-in user's accounts on the main back end; both requests fail without a session. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly account$ = new ReplaySubject<IUserAccount>(1);

  getUserAccountInfo(): Observable<IUserAccount> {
    return this.http
      .get<IUserAccount>(this.domainService.getAddress() + '/profile/iUserAccount.json')
      .pipe(tap(account => this.account$.next(account)));
  }

  getUserFreeBetAccountInfo(): Observable<IUserFreeBetAccount> {
    return this.http.get<IUserFreeBetAccount>(this.domainService.getAddress() + '/profile/iUserFreeBetAccount.json');
  }

  /** The logged-in user's stored data, as registration and the account screens send it back; null when the back end has none. */
  getUserDetailsForm(): Observable<IUserForm | null> {
    return this.http.get<IUserForm | null>(this.domainService.getAddress() + '/profile/iUserForm.json');
  }

  getUserAccountObservable(): Observable<IUserAccount> {
    return this.account$.asObservable();
  }

  /** A played ticket of the logged-in user by its uuid. */
  getTicketByUuid(uuid: string): Observable<{ ITicket: ITicket | null }> {
    return this.http.get<{ ITicket: ITicket | null }>(
      this.domainService.getAddress() + '/profile/getTicketByUuid/' + encodeURIComponent(uuid) + '.json',
    );
  }
}
