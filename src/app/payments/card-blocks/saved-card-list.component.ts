import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A saved card as the chooser lists it. */
export interface SavedCardEntry {
  /** What the chooser answers when the card is picked or deleted. */
  key: string;
  /** The masked number shown. */
  number: string;
  /** The brand, in small letters, naming its icon. */
  brand: string;
  selected: boolean;
}

/** What the list answers for the new-card entry. */
export const NEW_CARD_KEY = 'new';

/** The open list of a card pay-in's chooser: the new-card entry, then each saved card with its delete button. */
@Component({
  selector: 'vx-saved-card-list',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="payin-card--select-list" data-test="card-list">
      <li class="payin-card--select-card-item" [class.selected]="newCardSelected()">
        <button type="button" class="payin-card--select-card-choose" data-test="card-new" (click)="chosen.emit(NEW_CARD_KEY)">
          <span class="icon-default-l {{ newCardIcon() }}" aria-hidden="true"></span>
          <span>{{ 'card_payment.new_card' | translate }}</span>
        </button>
      </li>
      @for (card of cards(); track $index) {
        <li class="payin-card--select-card-item" [class.selected]="card.selected" data-test="saved-card">
          <button type="button" class="payin-card--select-card-choose" (click)="chosen.emit(card.key)">
            <span class="icon-default-l icon-{{ card.brand }}" data-test="saved-card-brand" aria-hidden="true"></span>
            <span class="payin-card--select-card-number">{{ card.number }}</span>
          </button>
          <button type="button" class="payin-card--select-card-delete" data-test="card-delete" (click)="remove(card.key, $event)">
            {{ 'card_payment.delete_card' | translate }}
          </button>
        </li>
      }
    </ul>
  `,
  styles: ':host { display: contents; }',
})
export class SavedCardListComponent {
  readonly cards = input<readonly SavedCardEntry[]>([]);
  readonly newCardSelected = input(false);
  readonly newCardIcon = input('icon-card');
  readonly chosen = output<string>();
  readonly removed = output<string>();
  protected readonly NEW_CARD_KEY = NEW_CARD_KEY;

  /** The list stays open around a deletion: the tap goes no further. */
  protected remove(key: string, event: Event): void {
    event.stopPropagation();
    this.removed.emit(key);
  }
}
