import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { compactResult } from '../../live/testing/live-records';
import type { ITicket } from '../ticket.model';
import { UserPlayedTicketComponent } from './user-played-ticket.component';

const TICKET: ITicket = {
  uuid: 't-1',
  code: '412-1002-7803',
  payIn: 500,
  ticketStatusSystem: [
    {
      hits: [2],
      ticketStatusMatch: [
        { code: 1206, home: 'Železničar', away: 'IMT', ticketStatusTipType: [{ code: 501, caption: '1', odd: 1.8 }] },
        {
          code: 1207,
          home: 'OFK Beograd',
          away: 'Radnik',
          ticketStatusTipType: [{ code: 520, caption: 'Više', special: '2.5', odd: 3.5 }],
        },
      ],
    },
  ],
};

function render(inputs: Record<string, unknown>, getTicketByUuid = vi.fn(() => of({ ITicket: TICKET }))) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: UserService, useValue: { getTicketByUuid } }] });
  const fixture = TestBed.createComponent(UserPlayedTicketComponent);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, getTicketByUuid };
}

const texts = (element: HTMLElement, selector: string) => [...element.querySelectorAll(selector)].map(node => node.textContent?.trim());

describe('the played ticket', () => {
  it('loads the ticket by its uuid and lists its code, stake, matches, picks and odds', async () => {
    const { fixture, element, getTicketByUuid } = render({ ticketUuid: 't-1' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(getTicketByUuid).toHaveBeenCalledWith('t-1');
    expect(element.querySelector('.played-ticket__code')?.textContent).toBe('412-1002-7803');
    expect(element.querySelector('.played-ticket__stake')?.textContent).toContain('500.00');
    expect(texts(element, '.played-ticket__teams')).toEqual(['Železničar - IMT', 'OFK Beograd - Radnik']);
    expect(texts(element, '.played-ticket__caption')).toEqual(['1', 'Više (2.5)']);
    expect(texts(element, '.played-ticket__odd')).toEqual(['1.80', '3.50']);
  });

  it('shows a given ticket without loading it', () => {
    const { element, getTicketByUuid } = render({ ticket: TICKET, ticketUuid: 't-1' });
    expect(getTicketByUuid).not.toHaveBeenCalled();
    expect(texts(element, '.played-ticket__match')).toHaveLength(2);
  });

  it('says so when the ticket cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, element } = render(
      { ticketUuid: 't-1' },
      vi.fn(() => throwError(() => ({ status: 500 }))),
    );
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('.played-ticket__missing')).not.toBeNull();
  });

  it('shows where a match the live store follows stands, and nothing for the others', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: UserService, useValue: {} }] });
    TestBed.inject(LiveMessageProcessorService).handleResultsMessage([compactResult(1207, { p: 'SECOND_HALF', cm: 67 })]);
    const fixture = TestBed.createComponent(UserPlayedTicketComponent);
    fixture.componentRef.setInput('ticket', TICKET);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(texts(element, '.played-ticket__phase')).toEqual(["67'"]);
    expect(element.querySelectorAll('.played-ticket__match')[1].querySelector('vx-live-phase')).not.toBeNull();
  });
});
