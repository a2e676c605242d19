import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export enum ToastEventType {
  NOTIFICATION = 0,
  TIP_TYPE = 1,
  JACKPOT = 2,
  ERROR = 3,
  MAX_NUM_OF_MATCHES_ON_TICKET = 4,
}

export interface ToastMessage {
  eventType: ToastEventType;
  /** Already translated. */
  message: string;
  duration?: number;
  color?: 'warning' | 'danger' | 'success' | string;
}

/** The bus on which any part of the app posts a toast for the root component. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastMessages$ = new Subject<ToastMessage>();

  pushNewToastMessage(message: ToastMessage): void {
    this.toastMessages$.next(message);
  }

  /** No replay: a message posted before anyone listens is lost. */
  getToastChangedMessageSubject(): Observable<ToastMessage> {
    return this.toastMessages$.asObservable();
  }
}
