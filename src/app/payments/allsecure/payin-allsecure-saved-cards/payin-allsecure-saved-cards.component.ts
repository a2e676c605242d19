/*
 * Shows the chosen card and a list that opens to pick or delete one, while the form's "cardInfo"
 * control holds the choice. A pick writes to that control, and its value changes flow back into a
 * signal that the labels and row marks read. Deleting a card is only announced through an output:
 * whoever owns the saved cards must remove it and pass in a new list.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, output, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CardSelectFieldComponent } from '../../card-blocks/card-select-field.component';
import { NEW_CARD_KEY, SavedCardEntry, SavedCardListComponent } from '../../card-blocks/saved-card-list.component';
import { AllSecureCard, NEW_CARD } from '../allsecure.model';

/**
 * Goes up with each chooser created and never down, so a label id isn't reused after a chooser is
 * destroyed.
 */
let choosers = 0;

/** The card chooser of the card pay-in: the new-card entry and the saved cards, each with its delete button. */
@Component({
  selector: 'vx-payin-allsecure-saved-cards',
  imports: [TranslatePipe, LowerCasePipe, CardSelectFieldComponent, SavedCardListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payin-allsecure-saved-cards.component.html',
  host: { '(document:click)': 'closeOnTapOutside($event)' },
})
export class PayinAllsecureSavedCardsComponent {
  readonly formGroup = input.required<FormGroup>();
  readonly savedCards = input<AllSecureCard[]>([]);
  readonly cardRemoved = output<AllSecureCard>();
  readonly cardSaved = output<void>();

  readonly newCardInfo = new AllSecureCard(NEW_CARD);
  /** The page and the fast payment modal may both hold a chooser. */
  protected readonly labelId = `allsecure-card-choice-${++choosers}`;
  /**
   * True means the list is open, despite the name.
   */
  readonly collapseCardList = signal(false);
  /** The chosen entry, followed from the form so that a choice the pay-in makes shows too. */
  protected readonly chosen = signal<AllSecureCard | null>(null);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Runs again when another form group is passed in; the clean-up then drops the subscription to
    // the old control. The value is read once first because `valueChanges` reports later changes
    // only.
    effect(onCleanup => {
      const control = this.formGroup().get('cardInfo');
      this.chosen.set(control?.value ?? null);
      const subscription = control?.valueChanges.subscribe(value => this.chosen.set(value ?? null));
      onCleanup(() => subscription?.unsubscribe());
    });
    destroyRef.onDestroy(() => this.collapseCardList.set(false));
  }

  /**
   * Runs on opening and on closing alike. Touching and rechecking the amount brings its errors up
   * to date, and `cardSaved` signals the toggle, not a saved card.
   */
  collapseCard(): void {
    this.collapseCardList.update(open => !open);
    const amount = this.formGroup().get('payinAmount');
    amount?.markAsTouched();
    amount?.updateValueAndValidity();
    this.cardSaved.emit();
  }

  setCardKey(card: AllSecureCard): void {
    this.formGroup().get('cardInfo')?.setValue(card);
    this.collapseCardList.set(false);
  }

  /**
   * The output fires first, and its listeners run before the choice is checked. The choice is
   * emptied when the numbers match, so deleting one of two cards that share a masked number
   * empties it even if the other was chosen. The list ends up open.
   */
  removeSavedCard(card: AllSecureCard, event?: Event): void {
    event?.stopPropagation();
    this.cardRemoved.emit(card);
    if (this.isCardChecked(card.cardNumber)) {
      this.formGroup().get('cardInfo')?.setValue(new AllSecureCard());
    }
    this.collapseCardList.set(true);
  }

  /**
   * Compares masked numbers, not references: two saved cards both shown as 400005******5556 are
   * both marked.
   */
  isCardChecked(cardNumber: string): boolean {
    const card = this.chosen();
    return !!card && card.cardNumber === cardNumber;
  }

  isOptionSelected(): boolean {
    return !!this.chosen()?.cardNumber;
  }

  isNewCardSelected(): boolean {
    return this.chosen()?.cardNumber === NEW_CARD;
  }

  getSelectedCardLabel(newCardLabel: string): string {
    return this.isNewCardSelected() ? newCardLabel : (this.chosen()?.cardNumber ?? '');
  }

  getSelectedCardBrand(): string {
    return this.isNewCardSelected() ? '' : (this.chosen()?.cardBrand ?? '');
  }

  /** The saved cards as the list shows them, by their place in the list. */
  protected cardEntries(): SavedCardEntry[] {
    // The key is the position as text, so the second card gets "1" and is found again at index 1.
    // It is valid only for the list it was built from.
    return this.savedCards().map((card, index) => ({
      key: String(index),
      number: card.cardNumber,
      brand: (card.cardBrand ?? '').toLowerCase(),
      selected: this.isCardChecked(card.cardNumber),
    }));
  }

  protected pickEntry(key: string): void {
    // A key that matches no position gives undefined, and the choice stays as it was.
    const card = key === NEW_CARD_KEY ? this.newCardInfo : this.savedCards()[Number(key)];
    if (card) {
      this.setCardKey(card);
    }
  }

  protected removeEntry(key: string): void {
    const card = this.savedCards()[Number(key)];
    if (card) {
      this.removeSavedCard(card);
    }
  }

  closeOnTapOutside(event: Event): void {
    // `contains` needs a Node, hence the type check. Taps inside the chooser are left to its own
    // buttons; otherwise the tap that opens the list would close it again.
    if (this.collapseCardList() && event.target instanceof Node && !this.host.nativeElement.contains(event.target)) {
      this.collapseCardList.set(false);
    }
  }
}
