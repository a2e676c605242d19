/*
 * Checks how windowed rows are drawn, through small host components whose list is replaced between
 * renders and whose `p` elements are then compared by identity, text and inline display. Some
 * hosts use `vxWindowFor` alone with hand-built entries, so reuse, order and hiding are tested
 * apart from any range. The hosts with the full list run the whole path from items through
 * `shown()` to rows. The pause tests swap the list for a stub backed by the shared signal `near`,
 * which `pausedRows` sets before it creates a host.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { WindowEntry, WindowForDirective, WindowRowDirective, WindowedListDirective } from './windowed-list.directive';

interface Match {
  code: number;
  name: string;
}

const match = (code: number) => ({ code, name: 'Match ' + code });
/**
 * Every call builds new items and entries, so a row can only be kept by its key. For `[3, 4, 1]`
 * the keys are 3, 4, 1 and the indexes 0, 1, 2.
 */
const entriesOf = (codes: number[]): WindowEntry<Match>[] => codes.map((code, index) => ({ item: match(code), index, key: code }));

/**
 * No list directive surrounds the rows here, so the optional injection in `WindowForDirective`
 * gives null and the entries come straight from the input.
 */
@Component({
  selector: 'vx-rows-host',
  imports: [WindowForDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p *vxWindowFor="let entry of entries(); recycle: recycle()" [attr.data-code]="entry.key">{{ entry.item.name }}</p>`,
})
class RowsHostComponent {
  readonly entries = input<WindowEntry<Match>[]>([]);
  readonly recycle = input(false);
}

@Component({
  selector: 'vx-list-host',
  imports: [WindowedListDirective, WindowForDirective, WindowRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #rows="vxWindowedList" [vxWindowedList]="matches()" [vxWindowedListKey]="keyOf">
      <p *vxWindowFor="let entry of rows.shown()" [vxWindowRow]="entry">{{ entry.item.name }}</p>
    </div>
  `,
})
class ListHostComponent {
  readonly matches = input<Match[]>([]);
  /**
   * The directive's default key is the item object itself. `match` makes a new object each time,
   * so without this key no row would survive a new list.
   */
  readonly keyOf = (item: Match) => item.code;
}

@Component({
  selector: 'vx-recycled-list-host',
  imports: [WindowedListDirective, WindowForDirective, WindowRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #rows="vxWindowedList" [vxWindowedList]="matches()" [vxWindowedListKey]="keyOf">
      <p *vxWindowFor="let entry of rows.shown(); recycle: true" [vxWindowRow]="entry">{{ entry.item.name }}</p>
    </div>
  `,
})
class RecycledListHostComponent {
  readonly matches = input<Match[]>([]);
  readonly keyOf = (item: Match) => item.code;
}

/** The rows near the view, as the list would tell them. */
const near = signal<{ start: number; end: number } | null>(null);

/**
 * The stub offers only `nearRows`, the one member `WindowForDirective` reads from its list.
 */
@Component({
  selector: 'vx-paused-rows-host',
  imports: [WindowForDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: WindowedListDirective, useValue: { nearRows: near } }],
  template: `<p *vxWindowFor="let entry of entries(); pause: true">{{ score() }} {{ entry.item.name }}</p>`,
})
class PausedRowsHostComponent {
  readonly entries = input<WindowEntry<Match>[]>([]);
  /**
   * Read inside the row template but not part of the entries, so changing it redraws awake rows
   * without running the directive's `ngOnChanges`.
   */
  readonly score = signal('0:0');
}

function rows(recycle: boolean) {
  const fixture = TestBed.createComponent(RowsHostComponent);
  fixture.componentRef.setInput('recycle', recycle);
  const host = fixture.nativeElement as HTMLElement;
  /** The rows drawn; hidden spare rows are not. */
  const show = (codes: number[]) => {
    fixture.componentRef.setInput('entries', entriesOf(codes));
    fixture.detectChanges();
    return [...host.querySelectorAll('p')].filter(row => row.style.display !== 'none');
  };
  /** The rows taken out of the page and put into it while the list changes to `codes`. */
  const moves = (codes: number[]) => {
    // The callback does nothing because the records are collected synchronously with
    // `takeRecords()`, which must come before `disconnect()`: disconnecting discards what is still
    // queued.
    const observer = new MutationObserver(() => undefined);
    observer.observe(host, { childList: true });
    const shown = show(codes);
    const records = observer.takeRecords();
    observer.disconnect();
    // Counts elements only, leaving out comment nodes such as Angular's anchors. A row that is
    // moved counts once as removed and once as added.
    const count = (nodes: 'removedNodes' | 'addedNodes') =>
      records.reduce((sum, record) => sum + [...record[nodes]].filter(node => node instanceof HTMLElement).length, 0);
    return { shown, removed: count('removedNodes'), added: count('addedNodes') };
  };
  return { show, moves, host };
}

describe('the rows of a windowed list', () => {
  it('keeps the rows of the matches that stay, in the order of the new list', () => {
    const { show } = rows(false);
    const [first, second, third] = show([1, 2, 3]);
    // Key 2 is gone and its view is destroyed, key 4 gets a new view, and the views of 3 and 1 are
    // reordered.
    const now = show([3, 4, 1]);
    expect(now.map(row => row.textContent)).toEqual(['Match 3', 'Match 4', 'Match 1']);
    expect(now[0]).toBe(third);
    expect(now[2]).toBe(first);
    expect(now).not.toContain(second);
  });

  it.each([
    ['builds the row of a new match anew', false, false],
    ['draws a new match in the row of one that left, when told to recycle', true, true],
  ])('%s', (_case, recycle, reused) => {
    const { show } = rows(recycle);
    const [, second] = show([1, 2]);
    // Key 1 stays and key 2 leaves. With `recycle` the view of 2 takes the entry of 5; without it
    // that view is destroyed and another is built.
    const [, next] = show([1, 5]);
    expect(next.textContent).toBe('Match 5');
    expect(next.getAttribute('data-code')).toBe('5');
    expect(next === second).toBe(reused);
  });
});

describe('the recycled rows of a windowed list', () => {
  it('draw another list in the rows in place, none taken out of the page', () => {
    const { show, moves } = rows(true);
    const before = show([1, 2, 3]);
    // No key stays, so the three old views are handed out in the order they stand and nothing
    // needs to move.
    const { shown, removed, added } = moves([4, 5, 6]);
    expect(shown.map(row => row.textContent)).toEqual(['Match 4', 'Match 5', 'Match 6']);
    expect(shown).toEqual(before);
    expect([removed, added]).toEqual([0, 0]);
  });

  it('move only the rows out of order', () => {
    const { show, moves } = rows(true);
    const [first, second, third] = show([1, 2, 3, 4]);
    // The view of 4 draws 5, so the wanted views stand at 2, 0, 1, 3. The run 0, 1, 3 is already
    // in order and stays; only the view of 3 moves to the front, hence one removal.
    const { shown, removed } = moves([3, 1, 2, 5]);
    expect(shown.map(row => row.textContent)).toEqual(['Match 3', 'Match 1', 'Match 2', 'Match 5']);
    expect(shown.slice(0, 3)).toEqual([third, first, second]);
    expect(removed).toBe(1);
  });

  it('hide the rows a shorter list leaves, after the rows shown, and show them for the next rows', () => {
    const { show, moves, host } = rows(true);
    const before = show([1, 2, 3, 4]);
    // Row 4 stays and 7 takes the view of 1, the first that left. The views of 2 and 3 find no new
    // row and are parked hidden behind the two shown.
    const shorter = moves([4, 7]);
    expect(shorter.shown.map(row => row.textContent)).toEqual(['Match 4', 'Match 7']);
    expect([...host.querySelectorAll('p')].map(row => row.style.display)).toEqual(['', '', 'none', 'none']);
    // Rows 8 and 9 take the two hidden views where they stand, so nothing is removed; only 10
    // needs a new element.
    const longer = moves([4, 7, 8, 9, 10]);
    expect(longer.shown.map(row => row.textContent)).toEqual(['Match 4', 'Match 7', 'Match 8', 'Match 9', 'Match 10']);
    expect(longer.shown.slice(0, 4)).toEqual(expect.arrayContaining(before));
    expect(longer.removed).toBe(0);
    expect(longer.added).toBe(1);
  });
});

describe('rows that wait while they are away from the view', () => {
  function pausedRows(codes: number[], nearRows: { start: number; end: number }) {
    near.set(nearRows);
    const fixture = TestBed.createComponent(PausedRowsHostComponent);
    fixture.componentRef.setInput('entries', entriesOf(codes));
    fixture.detectChanges();
    // Rows may pause only after one full draw, which an after-render callback records; the tick
    // lets that and the pause effect settle before a test changes anything.
    TestBed.tick();
    // Runs change detection before reading, so a row that still shows old text is one whose view
    // is detached.
    const texts = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map(row => row.textContent?.trim());
    };
    return { fixture, texts };
  }

  it('are drawn in full once, then show what changed only when they come near the view', () => {
    // `end` is exclusive: with 0 to 1 only the row at index 0 stays awake.
    const { fixture, texts } = pausedRows([1, 2, 3], { start: 0, end: 1 });
    expect(texts()).toEqual(['0:0 Match 1', '0:0 Match 2', '0:0 Match 3']);
    fixture.componentInstance.score.set('1:0');
    expect(texts()).toEqual(['1:0 Match 1', '0:0 Match 2', '0:0 Match 3']);
    near.set({ start: 1, end: 3 });
    // Runs the directive's effect on `near`: the rows at 1 and 2 are reattached and marked for
    // check, while the row at 0 is detached and keeps `1:0`.
    TestBed.tick();
    expect(texts()).toEqual(['1:0 Match 1', '1:0 Match 2', '1:0 Match 3']);
    fixture.componentInstance.score.set('2:0');
    expect(texts()).toEqual(['1:0 Match 1', '2:0 Match 2', '2:0 Match 3']);
  });

  it('are drawn once when every row must show a change, and wait again after', () => {
    const { fixture, texts } = pausedRows([1, 2], { start: 0, end: 1 });
    // A structural directive sits on a comment node, which `queryAll` would not return, so
    // `queryAllNodes` is needed.
    const drawnRows = fixture.debugElement.queryAllNodes(By.directive(WindowForDirective))[0].injector.get(WindowForDirective);
    fixture.componentInstance.score.set('locked');
    // Wakes the paused row and queues a new pause for after the next render, so the render in
    // `texts()` still reaches it.
    drawnRows.redrawPaused();
    expect(texts()).toEqual(['locked Match 1', 'locked Match 2']);
    TestBed.tick();
    fixture.componentInstance.score.set('open');
    expect(texts()).toEqual(['open Match 1', 'locked Match 2']);
  });

  it('all follow their item while the view is not known', () => {
    // An empty range puts both rows away from the view, so both are paused before `near` becomes
    // null and wakes them.
    const { fixture, texts } = pausedRows([1, 2], { start: 0, end: 0 });
    near.set(null);
    TestBed.tick();
    fixture.componentInstance.score.set('0:1');
    expect(texts()).toEqual(['0:1 Match 1', '0:1 Match 2']);
  });
});

// Without `ResizeObserver` the list's range is the whole list with no padding, which these tests
// rely on to find every row in the page.
describe('a windowed list where rows cannot be measured', () => {
  it('draws every row, kept by key', () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.componentRef.setInput('matches', [1, 2, 3].map(match));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The element of match 2, at index 1 now and at index 0 after the change.
    const kept = element.querySelectorAll('p')[1];
    fixture.componentRef.setInput('matches', [2, 3, 4, 5].map(match));
    fixture.detectChanges();
    expect([...element.querySelectorAll('p')].map(row => row.textContent)).toEqual(['Match 2', 'Match 3', 'Match 4', 'Match 5']);
    expect(element.querySelectorAll('p')[0]).toBe(kept);
    expect(element.querySelector('[data-rows]')!.getAttribute('data-rows')).toBe('4');
  });

  it('keeps the spare rows of a shorter list, whose places lie past its end, out of its reckoning', async () => {
    const fixture = TestBed.createComponent(RecycledListHostComponent);
    // Drawn a frame, the rows may rest; a spare row's place, 3, is past the shorter list's end.
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
    fixture.componentRef.setInput('matches', [1, 2, 3, 4].map(match));
    fixture.detectChanges();
    await frame();
    // Match 5 takes the first row's view; the other three are hidden with their old entries, at
    // places 1 to 3. Their resting effects live outside the detached views and still run, so the
    // list must check a place against its length: `keyOf` would fail on the undefined item at 3.
    fixture.componentRef.setInput('matches', [match(5)]);
    fixture.detectChanges();
    await frame();
    await fixture.whenStable();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].filter(row => row.style.display !== 'none');
    expect(shown.map(row => row.textContent)).toEqual(['Match 5']);
  });
});
