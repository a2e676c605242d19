/*
 * Checks the marks service with a Subject in place of the slip's change stream, so each test
 * decides when a tip change or a new ticket (null) arrives. The first test goes through `follow`,
 * whose listeners are called at once. The second goes through `track`, which only makes a computed
 * mark stale, so the mark has to be read after each change to see whether it ran again.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { TicketService, TicketTipChange, TipChangeType } from '../../betslip/ticket.service';
import { OddMarksService } from './odd-marks.service';

describe('the marks of the odd buttons', () => {
  it('tell a change to the buttons of its match and tip type, and a new ticket to all', () => {
    const changes = new Subject<TicketTipChange | null>();
    TestBed.configureTestingModule({ providers: [{ provide: TicketService, useValue: { getTicketTipChangedObservable: () => changes } }] });
    const marks = TestBed.inject(OddMarksService);
    const calls: string[] = [];
    marks.follow(2001, 1, () => calls.push('2001/1'));
    const stop = marks.follow(2001, 2, () => calls.push('2001/2'));
    marks.follow('2002', 1, () => calls.push('2002/1'));

    changes.next({ matchCode: 2001, tipTypeId: 1, change: TipChangeType.TIP_ADDED });
    changes.next({ matchCode: '2002', tipTypeId: 1, change: TipChangeType.TIP_REMOVED });
    expect(calls).toEqual(['2001/1', '2002/1']);
    // Empties the group "2001_2", so the new ticket below reaches two listeners, not three.
    stop();
    changes.next(null);
    expect(calls).toEqual(['2001/1', '2002/1', '2001/1', '2002/1']);
  });

  it("work a mark out again on its match's changes and on a new ticket, not on another match's", () => {
    const changes = new Subject<TicketTipChange | null>();
    TestBed.configureTestingModule({ providers: [{ provide: TicketService, useValue: { getTicketTipChangedObservable: () => changes } }] });
    const marks = TestBed.inject(OddMarksService);
    let reads = 0;
    const mark = computed(() => {
      marks.track(2001);
      // Counts the runs of the computed: an unchanged number means the cached mark was given.
      return ++reads;
    });
    expect(mark()).toBe(1);
    changes.next({ matchCode: '2002', tipTypeId: 1, change: TipChangeType.TIP_ADDED });
    expect(mark()).toBe(1);
    // Tracked as the number 2001, changed as the text '2001': both become the same key. The tip
    // type plays no part here.
    changes.next({ matchCode: '2001', tipTypeId: 3, change: TipChangeType.TIP_ADDED });
    expect(mark()).toBe(2);
    changes.next(null);
    expect(mark()).toBe(3);
    // Counted anew after the new ticket.
    changes.next({ matchCode: 2001, tipTypeId: 1, change: TipChangeType.TIP_REMOVED });
    expect(mark()).toBe(4);
  });
});
