/*
 * Builds a TestBed around the real TicketService and hands back that service with the memory store
 * behind it, so a test can act on the slip and then look at what was stored. Parameters, browser
 * storage and the stored ticket are put in place before the first injection, because the service
 * must find them when it starts. A second helper turns a ticket's systems into short strings that
 * one assertion can compare.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { ParametersService } from '../../core/parameters/parameters.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeTimers } from '../../core/testing/fake-timers';
import { BalanceService } from '../../core/user/balance.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { GiftService } from '../../push/gift.service';
import { PrepayoutHelperService } from '../prepayout-helper.service';
import { TicketAuthHelperService } from '../ticket-auth-helper.service';
import { TICKET_TIMERS } from '../ticket-helper.service';
import { ticketToStoredForm } from '../ticket-serializer';
import { MemoryStore, setInstanceParams, setParameters } from '../ticket.fixtures';
import { Ticket } from '../ticket.model';
import { TicketService } from '../ticket.service';

/**
 * The real bet-slip facade over an in-memory store, with its neighbours
 * reduced to what the slip screens make it call; `stored` is the ticket the
 * device holds at start.
 */
export async function slipTestBed(
  options: {
    stored?: Ticket;
    instance?: Record<string, unknown>;
    /**
     * Spread last into the provider list, so an entry for a token faked here replaces the fake:
     * Angular takes the last provider of a token.
     */
    providers?: Array<Provider | EnvironmentProviders>;
    /**
     * Runs after the providers are registered and before the first injection, the last moment at
     * which TestBed still accepts overrides.
     */
    overrides?: () => void;
  } = {},
) {
  setParameters({ BET_MAX_BROJ_UTAKMICA: 30, VANTO_DEFAULT_PAYIN: 100, BET_MINIMALNA_UPLATA: 10, B_ZAOKRUZIVANJE: 100 });
  setInstanceParams(options.instance ?? {});
  // The memory store stands in for StorageService alone; code that reads localStorage directly
  // would otherwise meet entries of an earlier test.
  localStorage.clear();
  const store = new MemoryStore();
  if (options.stored) {
    // Stamps the caller's own object, and does so before the serialising, since a later stamp
    // could not reach the stored form.
    options.stored.lastUpdateTmstmp = Date.now();
    store.values.set('ticket', ticketToStoredForm(options.stored));
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: store },
      { provide: TICKET_TIMERS, useValue: new FakeTimers(Date.now()) },
      {
        provide: LiveMessageProcessorService,
        useValue: {
          // The Subject is new on every call and nobody keeps it, so the slip can subscribe but no
          // live update arrives. A test that needs one passes its own provider.
          getUpdateNewLiveTipOnTicketObservable: () => new Subject(),
          getLiveBetMap: () => undefined,
          getLiveHeaderByMatchId: () => null,
        },
      },
      { provide: GiftService, useValue: { getGiftsAsObservable: () => new BehaviorSubject(null), getGiftsValue: () => null } },
      {
        provide: BalanceService,
        useValue: { getInternetBalanceSubject: () => new BehaviorSubject(null), getFreebetBalanceSubject: () => new BehaviorSubject(null) },
      },
      {
        provide: ParametersService,
        useValue: { coParametersUpdated: () => new BehaviorSubject(false), parametersUpdateSubject: new Subject() },
      },
      {
        provide: TicketAuthHelperService,
        useValue: {
          loadingSubscribe: () => new Subject(),
          getAuthTicketConfirmedObservable: () => new Subject(),
          ticketAuthModalSubscribe: () => new Subject(),
          backSubscribe: () => new Subject(),
          menuSubscribe: () => new Subject(),
        },
      },
      {
        provide: PrepayoutHelperService,
        useValue: {
          loadingSubscribe: () => new Subject(),
          submitPrePayoutAlertSubjectSubscribe: () => new Subject(),
          ticketPrepayoutModalSubscribe: () => new Subject(),
        },
      },
      { provide: ScriptLoaderService, useValue: { loadSportradarMatchBetSlip: () => undefined } },
      provideTranslateService(),
      { provide: BetPickService, useValue: { getBetPickByKey: () => undefined, getBetByCode: () => null } },
      { provide: PrematchBetService, useValue: { getBetPickOrGroupName: (caption: string | null) => caption } },
      ...(options.providers ?? []),
    ],
  });
  options.overrides?.();
  const service = TestBed.inject(TicketService);
  await service.ticketLoaded();
  // The facade follows the decision waits once their code has loaded; let that happen inside the test.
  await Promise.all([import('../prepayout-helper.service'), import('../ticket-auth-helper.service')]);
  // A zero-delay timeout runs after the promise callbacks already queued. It is the global timer,
  // not the injected FakeTimers, so it would hang under Vitest's fake timers unless they were
  // advanced.
  await new Promise(resolve => setTimeout(resolve));
  return { service, store };
}

/** The ticket's systems as "id:match codes/hits", in screen order. */
export function systemsLayout(ticket: Ticket): string[] {
  // Example: system 1 over matches 101 and 102 with hits 1 and 2 reads "1:101,102/1,2".
  return ticket.getSystemsAsArray().map(system => `${system.id}:${[...system.matches.keys()].join(',')}/${system.hits.join(',')}`);
}
