/*
 * Tests the ticket handler with its reactions replaced by a stub, so no overlay or navigation
 * takes place. The first group checks how it rearranges the slip's systems, read back as short
 * layout strings. The second sends requests while the handler is still starting and checks that
 * the stub gets them in order and once. The last group tests HeldQueue directly, on which that
 * order rests when items arrive early, during the handover or after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { slipTestBed, systemsLayout } from './testing/slip-test-bed';
import { systemOf, ticketOf } from './ticket.fixtures';
import { Ticket } from './ticket.model';
import { TicketHandlerReactions } from './ticket-handler-reactions.service';
import { HeldQueue, SlipRequest } from './ticket-handler-requests';
import { TicketHandlerService } from './ticket-handler.service';
import { TicketHelperService } from './ticket-helper.service';
import { TicketService } from './ticket.service';

/**
 * Gives a handler that has finished starting, on a slip restored from the stored ticket. The stub
 * still has to return a stream from decisionRequests, here one that never emits.
 */
async function handlerWith(stored: Ticket) {
  const { service } = await slipTestBed({
    stored,
    providers: [{ provide: TicketHandlerReactions, useValue: { handle: () => undefined, decisionRequests: () => new Subject() } }],
  });
  const handler = TestBed.inject(TicketHandlerService);
  await handler.init();
  return { service, handler };
}

/**
 * Sets the flag on the ticket it is given and returns that same object, so it can wrap a fixture
 * in place.
 */
const inSystemMode = (ticket: Ticket): Ticket => ((ticket.systemSelected = true), ticket);

describe('the ticket handler', () => {
  // "fix" and "tmpPool" do not count as numbered systems. A numbered system without hits is still
  // being built, so "2" gives 2; when all have hits the next number is due, so "1", "2" and "3"
  // give 4.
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
    // The last argument numbers the system's first match; the hits are spread into a new array
    // because the table is read-only.
    const list = systems.map(([id, hits], index) => systemOf(id, [...hits], [[1.5]], index + 1));
    expect(handler.getCurrentSystemId(list)).toBe(current);
  });

  it('moves no match outside system mode', async () => {
    const { handler, service } = await handlerWith(ticketOf(100, systemOf('fix', [2], [[1.5], [1.6]])));
    handler.moveMatchesFromSystemToSystem('tmpPool', 'fix');
    // The layout reads as id, match numbers and, after the slash, hits: "fix" still holds matches
    // 1 and 2 with hit 2.
    expect(systemsLayout(service.getTicket())).toEqual(['fix:1,2/2']);
  });

  it('in system mode moves every match of "fix" into the pool and drops "fix"', async () => {
    const { handler, service } = await handlerWith(
      inSystemMode(ticketOf(100, systemOf('fix', [2], [[1.5], [1.6]]), systemOf('1', [1], [[1.7], [1.8]], 3))),
    );
    // The target comes first and the source second. The pool did not exist before and is created
    // without hits, hence nothing after its slash.
    handler.moveMatchesFromSystemToSystem('tmpPool', 'fix');
    expect(systemsLayout(service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:1,2/']);
    // A source that is not on the slip leaves the layout as it was.
    handler.moveMatchesFromSystemToSystem('1', 'missing');
    expect(systemsLayout(service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:1,2/']);
  });

  it('after a copied system ticket puts its fixed matches into the pool', async () => {
    const { handler, service } = await handlerWith(
      inSystemMode(ticketOf(100, systemOf('fix', [1], [[1.5]]), systemOf('1', [1], [[1.7], [1.8]], 3))),
    );
    // Match 1 moves from "fix" to the pool and loses its hit on the way, while system "1" keeps
    // its matches and its hit.
    handler.handleCopyTicket();
    expect(systemsLayout(service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:1/']);
  });

  it('empties the slip on "delete" and on no other action', async () => {
    const { handler, service } = await handlerWith(ticketOf(100, systemOf('fix', [1], [[1.5]])));
    // Another action comes first, to show that the slip survives it before "delete" empties it.
    handler.handleAction('remove');
    expect(systemsLayout(service.getTicket())).toEqual(['fix:1/1']);
    handler.handleAction('delete');
    expect(systemsLayout(service.getTicket())).toEqual([]);
  });

  it('leaves a system with all its matches as its hit when a pick of it is removed', async () => {
    const { service } = await handlerWith(
      inSystemMode(ticketOf(100, systemOf('1', [1, 2], [[1.5], [1.6], [1.7]]), systemOf('fix', [1], [[1.8]], 4))),
    );
    // Removing the pick of match 1 leaves matches 2 and 3. The former hits 1 and 2 give way to the
    // single hit 2, which is the number of matches left.
    service.removeTip(1, 1);
    expect(systemsLayout(service.getTicket())).toEqual(['fix:4/1', '1:2,3/2']);
  });
});

describe('the requests the slip sends before the handler has loaded its reactions', () => {
  // Unlike handlerWith, this returns while init is still running and hands out its promise, so a
  // test can send requests before the reactions are there.
  async function startingHandler() {
    const handle = vi.fn<(request: SlipRequest) => void>();
    await slipTestBed({
      stored: ticketOf(100),
      providers: [{ provide: TicketHandlerReactions, useValue: { handle, decisionRequests: () => new Subject() } }],
    });
    const handler = TestBed.inject(TicketHandlerService);
    const service = TestBed.inject(TicketService);
    const helper = TestBed.inject(TicketHelperService);
    const started = handler.init();
    return { handle, started, service, helper };
  }

  it('are carried out in the order they came, each once, once the reactions are there', async () => {
    const { handle, started, service, helper } = await startingHandler();
    service.startLoading('wait');
    // Not awaited: an await here would let the start go on, and the check below that nothing has
    // been handled yet could fail.
    void helper.ticketAlert('Ticket', 'accepted', 'success');
    service.stopLoading();
    service.publishBack();
    service.publishMenu({ menuId: 'ticketMenu', type: 'toggle' });
    // Everything since init was called ran without a pause, so all five requests must still be
    // held.
    expect(handle).not.toHaveBeenCalled();

    await started;
    // Sent after the start, this one has to arrive behind the five held requests.
    service.publishResultNotification({ currentTicketUuid: 'uuid-1' });
    expect(handle.mock.calls.map(([request]) => request)).toEqual([
      { kind: 'loading', value: { status: true, message: 'wait' } },
      { kind: 'alert', value: { title: 'Ticket', message: 'accepted', alertMark: 'success', alertButtons: undefined } },
      { kind: 'loading', value: { status: false } },
      { kind: 'back', value: 'back' },
      { kind: 'menu', value: { menuId: 'ticketMenu', type: 'toggle' } },
      { kind: 'results', value: { currentTicketUuid: 'uuid-1' } },
    ]);
  });

  it('are not carried out a second time when the handler is started again', async () => {
    const { handle, started, service } = await startingHandler();
    service.publishBack();
    await started;
    await TestBed.inject(TicketHandlerService).init();
    // One request was held during the start and one is sent now, so two calls are right. If the
    // second init had subscribed again, this request would be handled twice and the count would be
    // 3.
    service.publishBack();
    expect(handle).toHaveBeenCalledTimes(2);
  });
});

describe('the held queue', () => {
  it('hands over what came while it handed over the held items behind them', () => {
    const queue = new HeldQueue<string>();
    const seen: string[] = [];
    queue.push('a');
    queue.push('b');
    // While "a" is being handed over, pushing "c" only adds it to the queue, because the queue is
    // busy. It therefore comes after "b"; handing it over at once would give a, c, b.
    queue.open(item => {
      seen.push(item);
      if (item === 'a') {
        queue.push('c');
      }
    });
    queue.push('d');
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('goes on after an item whose receiver fails and keeps its first receiver', () => {
    const queue = new HeldQueue<string>();
    const seen: string[] = [];
    // Silences the report of the failing item and lets the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    queue.push('bad');
    queue.push('good');
    queue.open(item => {
      if (item === 'bad') {
        throw new Error('no overlay');
      }
      seen.push(item);
    });
    // The queue keeps the receiver it was first opened with, so "later" arrives without the
    // prefix.
    queue.open(item => seen.push('second receiver: ' + item));
    queue.push('later');
    expect(seen).toEqual(['good', 'later']);
    expect(error).toHaveBeenCalledTimes(1);
    // Puts the real console.error back, so errors in other tests are not swallowed.
    error.mockRestore();
  });
});
