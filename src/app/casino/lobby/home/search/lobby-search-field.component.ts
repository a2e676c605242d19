import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The phone's search field of the casino home and the virtual lobby, with its clear button. The
 * classes carry the name of the screen that holds it (`block`), whose look they keep.
 */
@Component({
  selector: 'vx-lobby-search-field',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span [class]="block() + '__search'">
      <input
        #field
        type="search"
        [class]="block() + '__search-input'"
        autocomplete="off"
        [attr.aria-label]="'casino.search' | translate"
        [placeholder]="'casino.search' | translate"
        (input)="typed.emit($event)"
      />
      <button type="button" [class]="block() + '__search-clear'" [attr.aria-label]="'casino.search_clear' | translate" (click)="clear()">
        ×
      </button>
    </span>
  `,
  styleUrl: './lobby-search-field.component.scss',
  styles: ':host { display: contents; }',
})
export class LobbySearchFieldComponent {
  readonly block = input.required<'casino-home' | 'lobby-virtual'>();
  /** Every change of the text. */
  readonly typed = output<Event>();
  /** The clear button emptied the field, which keeps the focus. */
  readonly cleared = output<void>();
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  focus(): void {
    this.field().nativeElement.focus();
  }

  /** Empties the field without a word to the holder. */
  clearText(): void {
    this.field().nativeElement.value = '';
  }

  protected clear(): void {
    this.clearText();
    this.focus();
    this.cleared.emit();
  }
}
