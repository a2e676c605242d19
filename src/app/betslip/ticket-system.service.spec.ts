/*
 * Runs the system-mode service against a slip restored from a stored ticket, checking how it
 * orders matches and how it leaves system mode. Both tests wait for the slip before they fetch the
 * keeper, and switch the mode on through playSystemClicked.
 */
import { TestBed } from '@angular/core/testing';
import { slipTestBed, systemsLayout } from './testing/slip-test-bed';
import { systemOf, ticketOf } from './ticket.fixtures';
import { TicketSystemService } from './ticket-system.service';

describe('the system-mode keeper', () => {
  it('orders the picked fixed matches first and keeps the stored order without picks', async () => {
    const { service } = await slipTestBed({ stored: ticketOf(100, systemOf('fix', [3], [[1.5], [1.6], [1.7]])) });
    const keeper = TestBed.inject(TicketSystemService);
    const matches = service.getTicket().getMatchesAsArray();
    const reversed = [...matches].reverse();
    // Nothing has been picked yet, so the reversed input comes back as it was given.
    expect(keeper.getSortedTicketMachesAsArray('fix', reversed).map(match => match.code)).toEqual([3, 2, 1]);
    keeper.playSystemClicked(true);
    // Code 9 is not among the slip's fixed matches, so it has no picked flag: passed in first, it
    // ends up last, while the picked ones keep their given order.
    const outsider = systemOf('1', [1], [[2]], 9).getMatchesAsArray()[0];
    expect(keeper.getSortedTicketMachesAsArray('1', [outsider, ...reversed]).map(match => match.code)).toEqual([3, 2, 1, 9]);
  });

  it('after a copied system ticket shrinks below two matches, returns it to plain mode', async () => {
    const stored = ticketOf(100, systemOf('1', [1], [[1.5], [1.6]]));
    stored.systemSelected = true;
    const { service } = await slipTestBed({ stored });
    const keeper = TestBed.inject(TicketSystemService);
    keeper.playSystemClicked(true);
    expect(keeper.isSystemSelected()).toBe(true);
    // Removing the tip leaves one match, and the keeper must react to that change by itself,
    // without another click.
    service.removeTip(1, 1);
    expect(keeper.isSystemSelected()).toBe(false);
    expect(systemsLayout(service.getTicket())).toEqual(['fix:2/1']);
  });
});
