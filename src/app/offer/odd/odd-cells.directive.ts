import { Directive, ElementRef, OnChanges, inject, input, output } from '@angular/core';
import { OddsRow } from '../prematch-item/prematch-row';
import { OddTexts } from './odd.component';

/** What a row's odds area shows: its rows of cells, with each cell's texts (a special value's one text) and mark. */
export interface OddCellsView {
  rows: OddsRow[];
  /** Per row and cell: the button's texts, or the special value's text. */
  texts: (OddTexts | string)[][];
  /** Per row and cell: whether the slip holds the button's tip. */
  marks: boolean[][];
}

/** A tapped button: its odds row and cell as they stand when tapped. */
export interface OddCellTap {
  row: OddsRow;
  tipTypeId: number;
  odd: number | null;
}

interface DrawnSpecial {
  kind: 'special';
  host: HTMLElement;
  text: Text;
}

interface DrawnOdd {
  kind: 'odd';
  host: HTMLElement;
  button: HTMLButtonElement;
  caption: Text;
  captionBox: HTMLElement;
  inner: HTMLElement | null;
  value: Text;
  label: string | null;
  active: boolean | null;
}

interface DrawnRow {
  element: HTMLElement;
  columns: number | null;
  kinds: string;
  cells: (DrawnSpecial | DrawnOdd)[];
}

/**
 * The odd buttons of a prematch row, drawn as the odd cell components draw them (`vx-odd` around the
 * button, `vx-special-value-column` around a line) but without a component per cell: a long list
 * creates hundreds of them. Cells are kept by place, so another match in a drawn row changes their
 * texts only; one listener on the area takes the taps of all its buttons.
 */
@Directive({
  selector: '[vxOddCells]',
  host: { '(click)': 'tapped($event)' },
})
export class OddCellsDirective implements OnChanges {
  readonly vxOddCells = input.required<OddCellsView>();
  readonly vxOddCellsTap = output<OddCellTap>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly drawn: DrawnRow[] = [];
  /** The cells are copies of these, in the host template's style scope, so its rules reach them as they reach its own elements. */
  private readonly models = modelsFor(this.host);

  ngOnChanges(): void {
    this.draw(this.vxOddCells());
  }

  protected tapped(event: Event): void {
    const cell = event.target instanceof Element ? event.target.closest('vx-odd') : null;
    if (!cell || !this.host.contains(cell)) {
      return;
    }
    const view = this.vxOddCells();
    this.drawn.forEach((row, rowIndex) =>
      row.cells.forEach((drawn, cellIndex) => {
        const shown = view.rows[rowIndex]?.cells[cellIndex];
        if (drawn.kind === 'odd' && drawn.host === cell && shown?.kind === 'odd') {
          this.vxOddCellsTap.emit({ row: view.rows[rowIndex], tipTypeId: shown.tipTypeId, odd: shown.odd });
        }
      }),
    );
  }

  private draw(view: OddCellsView): void {
    view.rows.forEach((row, rowIndex) => {
      const kinds = row.cells.map(cell => cell.kind).join();
      let drawn = this.drawn[rowIndex];
      const fresh = !drawn;
      if (!drawn) {
        drawn = { element: this.models.row.cloneNode() as HTMLElement, columns: null, kinds: '', cells: [] };
        this.drawn.push(drawn);
      }
      if (drawn.kinds !== kinds) {
        drawn.cells = row.cells.map(cell => (cell.kind === 'special' ? special(this.models) : odd(this.models)));
        drawn.element.replaceChildren(...drawn.cells.map(cell => cell.host));
        drawn.kinds = kinds;
      }
      if (drawn.columns !== row.columns) {
        drawn.element.style.setProperty('--row-cells', String(row.columns));
        drawn.columns = row.columns;
      }
      drawn.cells.forEach((cell, cellIndex) => {
        const texts = view.texts[rowIndex][cellIndex];
        if (cell.kind === 'special') {
          setText(cell.text, texts as string);
        } else {
          update(cell, texts as OddTexts, view.marks[rowIndex][cellIndex], this.models);
        }
      });
      if (fresh) {
        // Attached once filled.
        this.host.appendChild(drawn.element);
      }
    });
    this.drawn.splice(view.rows.length).forEach(row => row.element.remove());
  }
}

/** The elements a row's odds area is made of, empty; copied for every new one. */
interface CellModels {
  row: HTMLElement;
  odd: HTMLElement;
  special: HTMLElement;
  inner: HTMLElement;
}

/**
 * The models in the style scope of the host's template: the attribute that scopes its rules, which
 * the template's own elements carry, is given to the cells too.
 */
function modelsFor(host: HTMLElement): CellModels {
  const document = host.ownerDocument;
  const scope = [...host.attributes].find(attribute => attribute.name.startsWith('_ngcontent-'))?.name ?? null;
  const element = (name: string, className?: string, ...children: Node[]) => {
    const made = document.createElement(name);
    if (scope !== null) {
      made.setAttribute(scope, '');
    }
    if (className) {
      made.className = className;
    }
    made.append(...children);
    return made;
  };
  const button = element(
    'button',
    'odd',
    element('span', 'odd__caption', document.createTextNode('')),
    element('span', 'odd__value', document.createTextNode('')),
  );
  (button as HTMLButtonElement).type = 'button';
  return {
    row: element('div', 'prematch-item__odds-row'),
    odd: element('vx-odd', undefined, button),
    special: element('vx-special-value-column', undefined, element('span', 'special-value-column', document.createTextNode(''))),
    inner: element('span', 'odd__inner', document.createTextNode('')),
  };
}

function special(models: CellModels): DrawnSpecial {
  const host = models.special.cloneNode(true) as HTMLElement;
  return { kind: 'special', host, text: host.firstChild!.firstChild as Text };
}

function odd(models: CellModels): DrawnOdd {
  const host = models.odd.cloneNode(true) as HTMLElement;
  const button = host.firstChild as HTMLButtonElement;
  const captionBox = button.firstChild as HTMLElement;
  const caption = captionBox.firstChild as Text;
  const value = button.lastChild!.firstChild as Text;
  return { kind: 'odd', host, button, caption, captionBox, inner: null, value, label: null, active: null };
}

function update(cell: DrawnOdd, texts: OddTexts, active: boolean, models: CellModels): void {
  if (cell.active !== active) {
    cell.button.classList.toggle('active-odd', active);
    cell.button.setAttribute('aria-pressed', String(active));
    cell.active = active;
  }
  if (cell.label !== texts.label) {
    cell.button.title = texts.label;
    cell.label = texts.label;
  }
  setText(cell.caption, texts.caption);
  if (texts.inner) {
    if (!cell.inner) {
      cell.inner = models.inner.cloneNode(true) as HTMLElement;
      cell.captionBox.appendChild(cell.inner);
    }
    setText(cell.inner.firstChild as Text, ' (' + texts.inner + ') ');
  } else if (cell.inner) {
    cell.inner.remove();
    cell.inner = null;
  }
  setText(cell.value, texts.odd);
}

function setText(node: Text, text: string): void {
  if (node.data !== text) {
    node.data = text;
  }
}
