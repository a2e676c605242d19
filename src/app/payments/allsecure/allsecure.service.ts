import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { allowedScriptAddress } from '../../core/platform/script-address';
import { UtilsService } from '../../core/platform/utils.service';
import { WINDOW } from '../../core/platform/window';
import { DomainService } from '../../core/start-up/domain.service';
import { isExpired, queryString } from './allsecure-rules';
import { AllSecureCard, AllSecureDebitReply, AllSecureDeleteReply, AllSecureSavedCard, NEW_CARD } from './allsecure.model';

const SCRIPT_ID = 'all-secure-payment-js';

const QUERY_ONLY = { headers: { 'Content-Type': 'application/json; charset=UTF-8' } };

/** The AllSecure card gateway: its payment script, the four back-end calls, the pay-in's alerts and validators. */
@Injectable({ providedIn: 'root' })
export class AllSecureService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly utilsService = inject(UtilsService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly ready$ = new BehaviorSubject<boolean>(false);

  /**
   * Appends the script from "allSecure.paymentJsScript" and announces it once loaded. Card data
   * passes through it, so it loads only while the gateway is switched on and from an address the
   * gateway rule accepts. Every reload asks again; a script already on the page is kept.
   */
  loadAllSecureScript(): void {
    if (ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') !== true || this.document.getElementById(SCRIPT_ID)) {
      return;
    }
    const configured = ParameterUtil.getIcParameterValue('allSecure.paymentJsScript');
    if (configured === null || configured === undefined || configured === '') {
      return;
    }
    const src = allowedScriptAddress(configured, this.document.baseURI);
    if (src === null) {
      console.warn('Card gateway script refused:', configured);
      return;
    }
    const script = this.document.createElement('script');
    script.id = SCRIPT_ID;
    script.src = src;
    script.setAttribute('data-main', 'payment-js');
    script.onload = () => this.ready$.next(true);
    this.document.body.appendChild(script);
  }

  publishSecureScriptIsReady(): Observable<boolean> {
    return this.ready$.asObservable();
  }

  createDeposit(amount: string, transactionToken: string, withRegister: boolean, cardKey: string): Observable<AllSecureDebitReply> {
    return this.debit([
      ['amount', amount],
      ['transactionToken', transactionToken],
      ['withRegister', String(withRegister)],
      ['cardKey', cardKey],
    ]);
  }

  createDepositWithSavedCard(
    amount: string,
    referenceUuid: string,
    withRegister: boolean,
    cardKey: string,
  ): Observable<AllSecureDebitReply> {
    return this.debit([
      ['amount', amount],
      ['referenceUuid', referenceUuid],
      ['withRegister', String(withRegister)],
      ['cardKey', cardKey],
    ]);
  }

  getAllCardForUser(): Observable<AllSecureSavedCard[]> {
    return this.http.get<AllSecureSavedCard[]>(this.domainService.getAddress() + '/allsecure/getSavedCards.json');
  }

  removeSavedCard(cardNumber: string, referenceUuid: string, merchantTransactionId: string): Observable<AllSecureDeleteReply> {
    const query = queryString([
      ['cardNumber', cardNumber],
      ['referenceUuid', referenceUuid],
      ['merchantTransactionId', merchantTransactionId],
    ]);
    return this.http.post<AllSecureDeleteReply>(`${this.domainService.getAddress()}/allsecure/deleteCard.json?${query}`, null, QUERY_ONLY);
  }

  /** Resolves once the alert shows; the user's answer is not awaited. */
  async presentAlert(header: string | null | undefined, message?: string | null): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: header || this.translate.instant('profile.payin_card'),
      message: message ?? undefined,
      cssClass: 'message-confirm-alert',
      buttons: [{ text: this.translate.instant('global.ok'), role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }

  /** The group check of "exp_month" and "exp_year": `expired` from the first day after the card's month. */
  expirationDateValidator(now: () => Date = () => new Date()): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const month = String(group.get('exp_month')?.value ?? '');
      const year = String(group.get('exp_year')?.value ?? '');
      return isExpired(month, year, now()) ? { expired: true } : null;
    };
  }

  cardInfoValidator(control: AbstractControl): ValidationErrors | null {
    const card = control.value as AllSecureCard | null | undefined;
    const refused = !card || !card.cardNumber || (card.cardNumberInput !== undefined && card.cardNumberInput !== NEW_CARD);
    return refused ? { invalidCardInfo: true } : null;
  }

  /** In a browser the gateway sends the user back to this very page; the phone app needs no return address. */
  private debit(pairs: Array<[string, string]>): Observable<AllSecureDebitReply> {
    const redirectUrl = this.utilsService.isApplication() ? '' : this.window.location.href;
    const query = queryString([...pairs, ['redirectUrl', redirectUrl]]);
    return this.http.post<AllSecureDebitReply>(`${this.domainService.getAddress()}/allsecure/debit.json?${query}`, null, QUERY_ONLY);
  }
}
