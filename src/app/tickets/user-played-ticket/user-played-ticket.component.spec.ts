import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { SettingsService } from '../../account/settings.service';
import { UserService } from '../../account/user.service';
import { PrepayoutHelperService } from '../../betslip/prepayout-helper.service';
import { TaxesService } from '../../betslip/taxes.service';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { TicketHelperService } from '../../betslip/ticket-helper.service';
import { setInstanceParams } from '../../betslip/ticket.fixtures';
import { TicketService } from '../../betslip/ticket.service';
import { XTicketService } from '../../betslip/x-ticket.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { T0, compactHeader, compactResult } from '../../live/testing/live-records';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { FcmService } from '../../push/fcm.service';
import { ResultsNotificationService } from '../../push/results-notification.service';
import type { ITicket, TicketStatusMatch } from '../ticket.model';
import { UserPlayedTicketComponent } from './user-played-ticket.component';

const tip = (code: number, odd: number, special: string | null = null) => ({
  code,
  caption: '1',
  groupName: 'Konačan ishod',
  odd,
  special,
  status: 0,
});
const match = (code: number, fields: Partial<TicketStatusMatch> = {}): TicketStatusMatch => ({
  code,
  sport: 'S',
  home: `Home ${code}`,
  away: `Away ${code}`,
  leagueName: 'Superliga',
  kickOffTime: T0,
  status: 0,
  ticketStatusTipType: [tip(code * 10, 1.9)],
  ...fields,
});
const ticketOf = (matches: TicketStatusMatch[], fields: Partial<ITicket> = {}): ITicket => ({
  uuid: 't-1',
  code: '87-1002-0001',
  round: 12,
  pTicketStatusSort: 0,
  payIn: 2000,
  numOfCombinations: 1,
  maxTotalOdd: 5,
  ticketStatusSystem: [{ caption: '', hits: [matches.length], ticketStatusMatch: matches }],
  ...fields,
});

interface Options {
  view?: ViewType;
  getTicketByUuid?: (uuid: string) => Observable<{ ITicket?: ITicket | null } | null>;
  getTranslatedXTicketByUuid?: (uuid: string) => Observable<ITicket | null>;
  instance?: Record<string, unknown>;
}

function setUp(options: Options = {}) {
  setInstanceParams(options.instance ?? {});
  const alerts = new Subject<unknown>();
  const userService = { getTicketByUuid: vi.fn(options.getTicketByUuid ?? (() => of({ ITicket: ticketOf([match(1)]) }))) };
  const xTicketService = { getTranslatedXTicketByUuid: vi.fn(options.getTranslatedXTicketByUuid ?? (() => of(ticketOf([match(1)])))) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
      { provide: UserService, useValue: userService },
      { provide: XTicketService, useValue: xTicketService },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => new BehaviorSubject(options.view ?? 'MOBILE') } },
      { provide: TicketHelperService, useValue: { ticketAlertSubscribe: () => alerts } },
      {
        provide: PrepayoutHelperService,
        useValue: { showPrePayout: () => true, useAuthForAutoPrePayout: () => false, submitPrePayoutAlert: vi.fn() },
      },
      { provide: TicketService, useValue: { checkTicketForCopy: () => true, copyTicketFromITicket: vi.fn() } },
      { provide: TaxesService, useValue: { roundAmount: (x: number) => x, netMaxWinForPlayedTicket: () => 0 } },
      { provide: TicketHandlerService, useValue: { getCurrentRound: () => 12, roundFailed: () => false, handleCopyTicket: vi.fn() } },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      {
        provide: PrematchBetService,
        useValue: { getBetPickOrGroupName: (caption: string) => caption, isSpecValueWithSpecifiers: () => false },
      },
      {
        provide: ResultsNotificationService,
        useValue: {
          resultNotificationsEnabled: true,
          isMatchSubscribedForNotifications: () => false,
          isFullTicketSubscribedForNotifications: () => false,
        },
      },
      { provide: FcmService, useValue: { isNotificationsEnabled: () => true, showMatchResultNotificationIcon: () => true } },
      { provide: SettingsService, useValue: {} },
    ],
  });
  return { alerts, userService, xTicketService };
}

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(UserPlayedTicketComponent);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

const classesOf = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(`[data-match-code]`)].map(block => [
    block.getAttribute('data-match-code'),
    block.classList.contains('removed'),
    [...block.querySelectorAll(selector)].map(node => node.className.includes('auth-ticket-value-changed')),
  ]);

describe.each<ViewType>(['MOBILE', 'DESKTOP'])('the played ticket on the %s layout', view => {
  describe('of a ticket the operator changed', () => {
    const paid = ticketOf([match(1), match(2), match(3, { ticketStatusTipType: [tip(30, 1.9, '2.5')] })]);
    const changed = ticketOf(
      [
        match(1, { ticketStatusTipType: [tip(10, 1.75)] }),
        match(2, { deleted: true }),
        match(3, { ticketStatusTipType: [tip(30, 1.9, '3.5')] }),
      ],
      { authorizationChangeValidDueDate: new Date(2026, 0, 1, 14, 5).getTime() },
    );

    it('marks the removed match, the changed odd and the changed line exactly there, and says what changed', async () => {
      const { userService } = setUp({ view });
      const { element } = await render({ ticket: paid, changedTicket: changed });
      expect(userService.getTicketByUuid).not.toHaveBeenCalled();
      expect(classesOf(element, '.ticket-matches__odd-box')).toEqual([
        ['1', false, [true]],
        ['2', true, [false]],
        ['3', false, [false]],
      ]);
      expect(classesOf(element, '.ticket-matches__special')).toEqual([
        ['1', false, []],
        ['2', true, []],
        ['3', false, [true]],
      ]);
      expect([...element.querySelectorAll('.played-ticket__change')].map(node => node.textContent?.trim())).toEqual([
        'ticket.authTicket.odd_change',
        'ticket.authTicket.special_change',
        'ticket.authTicket.match_size_change',
      ]);
      expect(element.querySelector('.played-ticket__valid-until')?.textContent).toContain('14:05');
    });

    it('shows the handed-over pair again after a ticket alert, without looking it up', async () => {
      const { alerts, userService } = setUp({ view });
      const { fixture, element } = await render({ ticket: paid, changedTicket: changed });
      alerts.next({});
      fixture.detectChanges();
      expect(userService.getTicketByUuid).not.toHaveBeenCalled();
      expect(element.querySelectorAll('[data-match-code]')).toHaveLength(3);
    });
  });

  describe('that cannot be shown', () => {
    const failed = () => throwError(() => ({ status: 503 }));
    it.each<[string, Record<string, unknown>, Options, string]>([
      ['a failed look-up', { ticketUuid: 't-1' }, { getTicketByUuid: failed }, 'global.error'],
      ['an unknown uuid', { ticketUuid: 't-1' }, { getTicketByUuid: () => of({ ITicket: null }) }, 'ticket_status.not_found'],
      ['no answer at all', { ticketUuid: 't-1' }, { getTicketByUuid: () => of(null) }, 'ticket_status.not_found'],
      ['no uuid', {}, {}, 'ticket_status.not_found'],
      [
        'an express look-up answered null',
        { ticketUuid: 'x-1', isExpress: true },
        { getTranslatedXTicketByUuid: () => of(null) },
        'ticket_status.not_found',
      ],
    ])('says so for %s, with its close and a retry', async (_case, inputs, options, text) => {
      setUp({ view, ...options });
      const { element } = await render(inputs);
      expect(element.querySelector('.played-ticket__failure p')?.textContent).toBe(text);
      expect(element.querySelector('.played-ticket__close')).not.toBeNull();
      expect(element.querySelector('.played-ticket__failure button')).not.toBeNull();
    });

    it('has its close while the ticket loads, and shows the ticket the retry brings', async () => {
      const answers = [new Subject<{ ITicket: ITicket }>(), new Subject<{ ITicket: ITicket }>()];
      let asked = 0;
      setUp({ view, getTicketByUuid: () => answers[asked++] });
      const { fixture, element } = await render({ ticketUuid: 't-1' });
      expect(element.querySelector('.played-ticket__loading')).not.toBeNull();
      expect(element.querySelector('.played-ticket__close')).not.toBeNull();
      answers[0].error({ status: 503 });
      fixture.detectChanges();
      (element.querySelector('.played-ticket__failure button') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(element.querySelector('.played-ticket__loading')).not.toBeNull();
      answers[1].next({ ITicket: ticketOf([match(1)], { code: 'again' }) });
      fixture.detectChanges();
      expect(element.querySelector('.played-ticket__code')?.textContent).toBe('again');
      expect(element.querySelectorAll('.played-ticket__failure, .played-ticket__toolbar--bare')).toHaveLength(0);
    });

    it('has no controls of its own inside an asking modal', async () => {
      setUp({ view, getTicketByUuid: failed });
      const { element } = await render({ ticketUuid: 't-1', embedded: true });
      expect(element.querySelector('.played-ticket__close')).toBeNull();
    });
  });

  it('shows only the newest load when ticket alerts reload it while a load runs', async () => {
    const answers = [new Subject<{ ITicket: ITicket }>(), new Subject<{ ITicket: ITicket }>(), new Subject<{ ITicket: ITicket }>()];
    let asked = 0;
    const { alerts } = setUp({ view, getTicketByUuid: () => answers[asked++] });
    const { fixture, element } = await render({ ticketUuid: 't-1' });
    alerts.next({});
    alerts.next({});
    answers[2].next({ ITicket: ticketOf([match(3)], { code: 'newest' }) });
    answers[0].next({ ITicket: ticketOf([match(1)], { code: 'first' }) });
    answers[1].next({ ITicket: ticketOf([match(2)], { code: 'second' }) });
    fixture.detectChanges();
    expect(element.querySelector('.played-ticket__code')?.textContent).toBe('newest');
    expect(answers.map(answer => answer.observed)).toEqual([false, false, true]);
  });

  it.each([
    ['with the barcode set up', 'true', 1],
    ['without it', 'false', 0],
  ])(
    'shows an express ticket without odds, bells, status or totals, %s, and reloads it by the express look-up',
    async (_case, setting, barcodes) => {
      const { alerts, userService, xTicketService } = setUp({ view, instance: { enableBarcodeExpressTicket: setting } });
      const { fixture, element } = await render({ ticketUuid: 'x-1', isExpress: true });
      expect(element.querySelectorAll('[data-match-code]')).toHaveLength(1);
      expect(
        element.querySelectorAll(
          '.ticket-matches__odd-box, .ticket-matches__bell, .played-ticket__bell, .played-ticket__state, vx-ticket-details',
        ),
      ).toHaveLength(0);
      expect(element.querySelectorAll('.ticket-matches__barcode svg')).toHaveLength(barcodes);
      alerts.next({});
      fixture.detectChanges();
      expect(xTicketService.getTranslatedXTicketByUuid).toHaveBeenCalledTimes(2);
      expect(userService.getTicketByUuid).not.toHaveBeenCalled();
    },
  );

  it('follows the live scores of its round and redraws a changed result without a reload', async () => {
    const ticket = ticketOf([match(1, { matchResults: { status: 'LIVE' } }), match(2, { status: 2, results: '3:0' })]);
    const { userService } = setUp({ view, getTicketByUuid: () => of({ ITicket: ticket }) });
    const store = TestBed.inject(LiveMessageProcessorService);
    store.handleHeadersMessage([compactHeader(1), compactHeader(2)]);
    store.handleResultsMessage([
      compactResult(1, { p: 'FIRST_HALF', hs: { CURRENT_SCORE: 1 }, as: { CURRENT_SCORE: 0 } }),
      compactResult(2),
    ]);
    const { fixture, element } = await render({ ticketUuid: 't-1' });
    const scores = () =>
      [...element.querySelectorAll('[data-match-code]')].map(block =>
        block.querySelector('.ticket-matches__result')?.textContent?.replace(/\s+/g, ' ').trim(),
      );
    expect(scores()).toEqual(['1:0', '3:0']);
    store.handleResultsMessage([
      compactResult(1, { p: 'FIRST_HALF', hs: { CURRENT_SCORE: 2 }, as: { CURRENT_SCORE: 0 }, lct: T0 + 60_000 }),
    ]);
    await fixture.whenStable();
    expect(scores()).toEqual(['2:0', '3:0']);
    expect(userService.getTicketByUuid).toHaveBeenCalledTimes(1);
  });
});
