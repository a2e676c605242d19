import { TestBed } from '@angular/core/testing';
import { slipTestBed, systemsLayout } from './testing/slip-test-bed';
import { systemOf, ticketOf } from './ticket.fixtures';
import { Ticket } from './ticket.model';
import { TicketHandlerService } from './ticket-handler.service';

async function handlerWith(stored: Ticket) {
  const { service } = await slipTestBed({ stored });
  const handler = TestBed.inject(TicketHandlerService);
  handler.init();
  return { service, handler };
}

const inSystemMode = (ticket: Ticket): Ticket => ((ticket.systemSelected = true), ticket);

describe('the ticket handler', () => {
  it.each([
    [
      '"fix", "1" with hits, "2" without and "tmpPool"',
      [
        ['fix', [2]],
        ['1', [2]],
        ['2', []],
        ['tmpPool', []],
      ],
      2,
    ],
    ['only "fix"', [['fix', [1]]], 1],
    [
      'three confirmed systems',
      [
        ['1', [1]],
        ['2', [2]],
        ['3', [1]],
      ],
      4,
    ],
  ] as const)('names the system under construction of %s as %i', async (_case, systems, current) => {
    const { handler } = await handlerWith(ticketOf(100));
    const list = systems.map(([id, hits], index) => systemOf(id, [...hits], [[1.5]], index + 1));
    expect(handler.getCurrentSystemId(list)).toBe(current);
  });

  it('moves no match outside system mode', async () => {
    const { handler, service } = await handlerWith(ticketOf(100, systemOf('fix', [2], [[1.5], [1.6]])));
    handler.moveMatchesFromSystemToSystem('tmpPool', 'fix');
    expect(systemsLayout(service.getTicket())).toEqual(['fix:1,2/2']);
  });

  it('in system mode moves every match of "fix" into the pool and drops "fix"', async () => {
    const { handler, service } = await handlerWith(
      inSystemMode(ticketOf(100, systemOf('fix', [2], [[1.5], [1.6]]), systemOf('1', [1], [[1.7], [1.8]], 3))),
    );
    handler.moveMatchesFromSystemToSystem('tmpPool', 'fix');
    expect(systemsLayout(service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:1,2/']);
    handler.moveMatchesFromSystemToSystem('1', 'missing');
    expect(systemsLayout(service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:1,2/']);
  });

  it('after a copied system ticket puts its fixed matches into the pool', async () => {
    const { handler, service } = await handlerWith(
      inSystemMode(ticketOf(100, systemOf('fix', [1], [[1.5]]), systemOf('1', [1], [[1.7], [1.8]], 3))),
    );
    handler.handleCopyTicket();
    expect(systemsLayout(service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:1/']);
  });

  it('empties the slip on "delete" and on no other action', async () => {
    const { handler, service } = await handlerWith(ticketOf(100, systemOf('fix', [1], [[1.5]])));
    handler.handleAction('remove');
    expect(systemsLayout(service.getTicket())).toEqual(['fix:1/1']);
    handler.handleAction('delete');
    expect(systemsLayout(service.getTicket())).toEqual([]);
  });

  it('leaves a system with all its matches as its hit when a pick of it is removed', async () => {
    const { service } = await handlerWith(
      inSystemMode(ticketOf(100, systemOf('1', [1, 2], [[1.5], [1.6], [1.7]]), systemOf('fix', [1], [[1.8]], 4))),
    );
    service.removeTip(1, 1);
    expect(systemsLayout(service.getTicket())).toEqual(['fix:4/1', '1:2,3/2']);
  });
});
