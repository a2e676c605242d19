import { TestBed } from '@angular/core/testing';
import { StorageService } from '../core/storage/storage.service';
import { ticketToStoredForm } from './ticket-serializer';
import { setParameters, systemOf, ticketOf } from './ticket.fixtures';
import { TicketService } from './ticket.service';

const HOUR = 3_600_000;

/** A store whose one read answers when the test says so, as a slow key-value store would. */
function slowStore() {
  let answer!: (text: string | null) => void;
  const read = new Promise<string | null>(resolve => (answer = resolve));
  return { answer, storage: { get: () => read, set: vi.fn(async () => undefined) } };
}

function service(storage: object): TicketService {
  setParameters({ BET_MAX_BROJ_UTAKMICA: 30, VANTO_DEFAULT_PAYIN: 100, B_ZAOKRUZIVANJE: 100 });
  TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  return TestBed.inject(TicketService);
}

describe('the match count of the slip', () => {
  // The bottom menu and the page toolbar used to count on their own and missed this read-back.
  it.each([
    ['with upcoming matches', [HOUR, HOUR, HOUR], 3],
    ['with a started prematch match, which it drops', [HOUR, -HOUR, HOUR], 2],
  ])('counts a ticket read back from storage after the screens started, %s', async (_case, kickOffs, count) => {
    const stored = ticketOf(
      100,
      systemOf(
        'fix',
        [kickOffs.length],
        kickOffs.map(() => [1.5]),
      ),
    );
    stored.getMatchesAsArray().forEach((match, index) => (match.kickOffTime = Date.now() + kickOffs[index]));
    const { answer, storage } = slowStore();
    const ticketService = service(storage);
    expect(ticketService.matchCount()).toBe(0);
    answer(ticketToStoredForm(stored));
    await vi.waitFor(() => expect(ticketService.matchCount()).toBe(count));
    expect(ticketService.matchCount()).toBe(ticketService.getTicket().getMatchesAsArray().length);
  });

  it('goes back to 0 with a new ticket', async () => {
    const { answer, storage } = slowStore();
    const ticketService = service(storage);
    const stored = ticketOf(100, systemOf('fix', [2], [[1.5], [1.7]]));
    stored.getMatchesAsArray().forEach(match => (match.kickOffTime = Date.now() + HOUR));
    answer(ticketToStoredForm(stored));
    await vi.waitFor(() => expect(ticketService.matchCount()).toBe(2));
    ticketService.newTicket();
    expect(ticketService.matchCount()).toBe(0);
  });
});
