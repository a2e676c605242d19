/*
 * Checks how the two flags replay and how forOrigin filters them. TestBed builds a new service for
 * each test, so no record published in one test reaches the next.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CardPaymentFlag, CardPaymentHelperService, forOrigin } from './card-payment-helper.service';

describe('the card payment flags', () => {
  let service: CardPaymentHelperService;
  beforeEach(() => (service = TestBed.inject(CardPaymentHelperService)));

  it('give a new reader the start record "any"/false before anything was published', async () => {
    expect(await firstValueFrom(service.getLoading())).toEqual({ origin: 'any', value: false });
    expect(await firstValueFrom(service.getDisableButton())).toEqual({ origin: 'any', value: false });
  });

  it('replay the latest record of each flag to a reader that comes later, each flag on its own', async () => {
    // The button flag gets false and then true; a late reader sees just the true, and the loading
    // record is not disturbed by either.
    service.publishLoading('payten', true);
    service.publishDisableButton('payten', false);
    service.publishDisableButton('payten', true);
    expect(await firstValueFrom(service.getLoading())).toEqual({ origin: 'payten', value: true });
    expect(await firstValueFrom(service.getDisableButton())).toEqual({ origin: 'payten', value: true });
  });

  it('reach a Payten reader with its own records and those for every flow, never another flow’s', () => {
    const seen: CardPaymentFlag[] = [];
    service
      .getLoading()
      .pipe(forOrigin('payten'))
      .subscribe(flag => seen.push(flag));
    // The reader subscribed before these calls, so it already holds the start record, whose origin
    // "any" passes the filter. Of the three records published here the "allsecure" one is dropped,
    // which leaves three seen in all.
    service.publishLoading('allsecure', true);
    service.publishLoading('payten', true);
    service.publishLoading('any', false);
    expect(seen).toEqual([
      { origin: 'any', value: false },
      { origin: 'payten', value: true },
      { origin: 'any', value: false },
    ]);
  });
});
