/*
 * Draws odd cells through a small host component and checks the resulting DOM, its reuse and the
 * taps it reports. view() builds matching rows, texts and marks, and show() from setUp() puts them
 * into the host's signal and runs change detection, which makes the directive draw. Calling show()
 * again on the same area stands for another match arriving in a row that is already drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BetPickGroup } from '../bet-pick.model';
import { OddsRow } from '../prematch-item/prematch-row';
import { OddCellTap, OddCellsDirective, OddCellsView } from './odd-cells.directive';
import { OddTexts } from './odd.component';

const group = { id: 5 } as BetPickGroup;

function texts(caption: string, odd: string, inner: string | null = null): OddTexts {
  return { caption, inner, label: 'Label ' + caption, odd };
}

/** A line cell, then a button per odd; the marks as given. */
function view(line: string, odds: [number, OddTexts][], marks: boolean[] = odds.map(() => false)): OddCellsView {
  // The line takes a column too, so two odds give columns 3. Every odd is 1.5 whatever its text
  // says, which lets a test see that a tap reports the cell's number and not the shown text.
  const row: OddsRow = {
    group,
    specValue: line,
    columns: odds.length + 1,
    cells: [
      { kind: 'special', value: line },
      ...odds.map(([tipTypeId]) => ({ kind: 'odd' as const, tipTypeId, odd: 1.5, specValue: line })),
    ],
  };
  // Texts and marks are indexed by cell, so the line needs a place in both; its mark is a plain
  // false.
  return { rows: [row], texts: [[line, ...odds.map(([, shown]) => shown)]], marks: [[false, ...marks]] };
}

@Component({
  imports: [OddCellsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="area" [vxOddCells]="cells()" (vxOddCellsTap)="taps.push($event)"></div>`,
  // Styles of its own give the template a style scope.
  styles: '.odd { display: flex; }',
})
class AreaHost {
  readonly cells = signal<OddCellsView>({ rows: [], texts: [], marks: [] });
  readonly taps: OddCellTap[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(AreaHost);
  const area = fixture.nativeElement.querySelector('.area') as HTMLElement;
  const show = (cells: OddCellsView) => {
    fixture.componentInstance.cells.set(cells);
    fixture.detectChanges();
  };
  return { fixture, area, show };
}

describe('the odd cells a row draws', () => {
  it('draw the markup of the cell components: a line, then buttons with caption, value, label and mark', () => {
    const { area, show } = setUp();
    show(
      view(
        '2.5',
        [
          [1, texts('Manje', '1.80', 'Gol')],
          [2, texts('Više', '2.00')],
        ],
        [false, true],
      ),
    );

    const row = area.querySelector('.prematch-item__odds-row') as HTMLElement;
    // One line cell plus two buttons; the count reaches the styles through this custom property.
    expect(row.style.getPropertyValue('--row-cells')).toBe('3');
    expect(row.querySelector('vx-special-value-column > span.special-value-column')?.textContent).toBe('2.5');
    const buttons = [...row.querySelectorAll('vx-odd > button.odd')] as HTMLButtonElement[];
    expect(
      buttons.map(button => [button.type, button.title, button.getAttribute('aria-pressed'), button.classList.contains('active-odd')]),
    ).toEqual([
      ['button', 'Label Manje', 'false', false],
      ['button', 'Label Više', 'true', true],
    ]);
    // The inner text sits in its own element within the caption and brings its brackets and blanks
    // along, so it becomes part of the caption's textContent.
    expect(buttons.map(button => button.querySelector('.odd__caption')?.textContent)).toEqual(['Manje (Gol) ', 'Više']);
    expect(buttons.map(button => button.querySelector('.odd__value')?.textContent)).toEqual(['1.80', '2.00']);
    // In the style scope of the host's template, as its own elements are.
    const scope = [...area.attributes].find(attribute => attribute.name.startsWith('_ngcontent-'))!.name;
    // Every drawn element must carry the host template's scope attribute, or the component's own
    // styles would not apply to it.
    expect([...area.querySelectorAll('*')].filter(element => !element.hasAttribute(scope))).toEqual([]);
  });

  // The second view drops the first button's inner text, moves the mark to it and changes the
  // second button's value from 2.00 to 2.10. In the second button that value must then be the one
  // thing touched.
  it('keep their elements by place for another match, changing only what differs', () => {
    const { area, show } = setUp();
    show(
      view('2.5', [
        [1, texts('Manje', '1.80', 'Gol')],
        [2, texts('Više', '2.00')],
      ]),
    );
    const before = [...area.querySelectorAll('vx-odd button')];

    const changed: Node[] = [];
    const observer = new MutationObserver(records => records.forEach(record => changed.push(record.target)));
    observer.observe(area, { subtree: true, childList: true, characterData: true, attributes: true });
    show(
      view(
        '2.5',
        [
          [1, texts('Manje', '1.80')],
          [2, texts('Više', '2.10')],
        ],
        [true, false],
      ),
    );
    // Observer callbacks run as microtasks, after this synchronous code. takeRecords() fetches the
    // queued changes now; without it the list would still be empty when it is checked.
    const records = observer.takeRecords();
    records.forEach(record => changed.push(record.target));
    observer.disconnect();

    expect([...area.querySelectorAll('vx-odd button')]).toEqual(before);
    expect(before[0].querySelector('.odd__inner')).toBeNull();
    expect(before[0].classList.contains('active-odd')).toBe(true);
    expect(before[1].querySelector('.odd__value')?.textContent).toBe('2.10');
    // The second button's caption, label and mark stayed as they were.
    expect(
      changed.filter(node => before[1].contains(node)).map(node => node.parentElement?.className ?? (node as Element).className),
    ).toEqual(['odd__value']);
  });

  // The row at place 0 goes from a line and a button to two buttons, so its cells cannot be reused
  // and are replaced. The second row has no counterpart in the new view and is removed.
  it('draw a row anew when its cells change kind, and drop the rows no longer shown', () => {
    const { area, show } = setUp();
    const two = view('1', [[1, texts('1', '1.50')]]);
    show({ rows: [...two.rows, ...two.rows], texts: [...two.texts, ...two.texts], marks: [...two.marks, ...two.marks] });
    expect(area.querySelectorAll('.prematch-item__odds-row').length).toBe(2);

    const plain: OddsRow = {
      group,
      specValue: null,
      columns: 2,
      cells: [1, 2].map(tipTypeId => ({ kind: 'odd', tipTypeId, odd: 2, specValue: null })),
    };
    show({ rows: [plain], texts: [[texts('1', '2.00'), texts('2', '2.00')]], marks: [[false, false]] });
    expect(area.querySelectorAll('.prematch-item__odds-row').length).toBe(1);
    expect(area.querySelector('vx-special-value-column')).toBeNull();
    expect(area.querySelectorAll('vx-odd').length).toBe(2);
    expect([...area.querySelectorAll('.odd__caption')].map(caption => caption.textContent)).toEqual(['1', '2']);
  });

  // The view is replaced before the tap, so the reported tip type must be 8 from the current cells
  // and not 2 from those first drawn at that place.
  it("hand a tap anywhere in a button to the row with the cell's tip and odd as they stand; a tap on a line is none", () => {
    const { fixture, area, show } = setUp();
    show(
      view('2.5', [
        [1, texts('Manje', '1.80')],
        [2, texts('Više', '2.00')],
      ]),
    );
    const second = view('3.5', [
      [7, texts('Manje', '1.60')],
      [8, texts('Više', '2.30')],
    ]);
    show(second);

    // The click lands on a span inside the button and has to be traced up to its vx-odd. The next
    // two, on the line and on the bare area, have no vx-odd around them and must add no tap.
    (area.querySelectorAll('vx-odd .odd__caption')[1] as HTMLElement).click();
    (area.querySelector('vx-special-value-column span') as HTMLElement).click();
    area.click();
    expect(fixture.componentInstance.taps).toEqual([{ row: second.rows[0], tipTypeId: 8, odd: 1.5 }]);
  });
});
