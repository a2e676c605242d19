import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, effect, inject, input, output, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { CardSelectFieldComponent } from '../../card-blocks/card-select-field.component';
import { SavedCardEntry, SavedCardListComponent } from '../../card-blocks/saved-card-list.component';
import { PaytenHelperService } from '../../payten/payten-helper.service';
import { parseCardBrandChoices } from './card-brand-choices';

let choosers = 0;

/** The card part of the Payten first step: a saved card or a new one with its brand, card deletion, and the save box. */
@Component({
  selector: 'vx-saved-cards',
  imports: [TranslatePipe, ReactiveFormsModule, CardSelectFieldComponent, SavedCardListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './saved-cards.component.html',
})
export class SavedCardsComponent extends ViewTypeDirectiveBase implements OnInit {
  readonly cardSavingEnabled = input(false);
  readonly savedCards = input<string[]>([]);
  readonly formGroup = input.required<FormGroup>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pay-in binds
  readonly onCardRemoved = output<string>();
  readonly savedCardChoosen = output<string>();

  cardBrands = '';
  cardBrandsValue: string[] = [];
  cardBrandsValueForDisplay: string[] = [];
  readonly selectedCardBrand = signal('');
  readonly collapseCardList = signal(false);
  readonly collapseCardBrandList = signal(false);
  /** The page and the fast-payment modal may both hold a chooser. */
  protected readonly ids = `payten-cards-${++choosers}`;
  /** The chosen card key, followed from the form so that the host's choice shows too. */
  protected readonly cardKey = signal('new');

  private readonly paytenHelperService = inject(PaytenHelperService);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    effect(onCleanup => {
      const form = this.formGroup();
      const control = form.get('cardKey');
      this.cardKey.set(control?.value ?? 'new');
      this.selectedCardBrand.set(String(form.get('cardBrand')?.value ?? '').toLowerCase());
      const subscription = control?.valueChanges.subscribe(value => this.cardKey.set(value ?? 'new'));
      onCleanup(() => subscription?.unsubscribe());
    });
    destroyRef.onDestroy(() => {
      this.collapseCardList.set(false);
      this.collapseCardBrandList.set(false);
    });
  }

  ngOnInit(): void {
    this.setCardBrands();
  }

  setCardBrands(): void {
    this.cardBrands = String(ParameterUtil.getIcParameterValue('paytenCardBrandsForDisplayInPayin') ?? '');
    const choices = parseCardBrandChoices(this.cardBrands);
    this.cardBrandsValue = choices.values;
    this.cardBrandsValueForDisplay = choices.labels;
  }

  isCardChecked(key: string): boolean {
    return this.cardKey() === key;
  }

  getSelectedCard(): string {
    return this.cardKey();
  }

  isCardBrandChecked(value: string): boolean {
    return value.toLowerCase() === this.selectedCardBrand();
  }

  setCardBrand(value: string): void {
    const brand = value.toLowerCase();
    this.formGroup().get('cardBrand')?.setValue(brand);
    this.selectedCardBrand.set(brand);
    this.collapseCardBrandList.set(false);
  }

  setCardKey(key: string): void {
    this.formGroup().get('cardKey')?.setValue(key);
    this.savedCardChoosen.emit(key);
    this.collapseCardList.set(false);
    this.collapseCardBrandList.set(false);
  }

  /** Asks the host to delete the card; the list changes when the host hands in the renewed one. */
  removeSavedCard(card: string, event?: Event): void {
    event?.stopPropagation();
    this.onCardRemoved.emit(card);
    if (this.isCardChecked(card)) {
      this.formGroup().get('cardKey')?.setValue('new');
      this.savedCardChoosen.emit('new');
    }
  }

  toggleCardList(): void {
    this.collapseCardList.update(open => !open);
  }

  toggleCardBrandList(): void {
    this.collapseCardBrandList.update(open => !open);
  }

  /** The chosen brand's label, as the setting names it. */
  selectedCardBrandLabel(): string {
    const index = this.cardBrandsValue.findIndex(value => this.isCardBrandChecked(value));
    return index < 0 ? '' : this.cardBrandsValueForDisplay[index] || this.cardBrandsValue[index];
  }

  /** The saved cards as the list shows them; a card is its own key. */
  protected cardEntries(): SavedCardEntry[] {
    return this.savedCards().map(card => ({ key: card, number: card, brand: this.detectBrand(card), selected: this.isCardChecked(card) }));
  }

  detectBrand(cardNumber: string): string {
    return this.paytenHelperService.detectBrand(cardNumber);
  }
}
