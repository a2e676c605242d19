/*
 * Sorts the given options once at init and shows them under letter headings, narrowed by a search
 * term. Typed text goes into `query` and through a debounced stream to loadData, which refills
 * `filtered`; `rows` follows from that signal. A choice is kept in `selected` and in the two-way
 * `selectedOptionValue`, and reaches the opener only as the argument of submit().
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import { NestedScrollDirective } from '../../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { PopoverOption, filterOptions, sortOptionsByLabel, withSubheaders } from './option-search';

const SEARCH_PAUSE_MS = 250;

/** A searchable single-choice list in a modal; it closes with the chosen value, or none on cancel. */
@Component({
  selector: 'vx-popover-with-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonItemDivider,
    IonFooter,
    IonButton,
    TranslatePipe,
    ScrollbarDesignDirective,
    NestedScrollDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-with-search.component.html',
  styleUrl: './popover-with-search.component.scss',
})
export class PopoverWithSearchComponent implements OnInit {
  readonly title = input('');
  readonly options = input<PopoverOption[]>([]);
  readonly translate = input(true);
  readonly selectedOptionValue = model<unknown>();

  query = '';
  private sortedOptions: PopoverOption[] = [];
  readonly selected = signal<unknown>(undefined);
  private readonly filtered = signal<PopoverOption[]>([]);
  readonly rows = computed(() => withSubheaders(this.filtered()));

  /**
   * A plain Subject replays nothing, so a term sent before ngOnInit subscribes would not start a
   * search.
   */
  private readonly search$ = new Subject<string>();
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The sort works in place, so `sortedOptions` is the caller's own array, now reordered.
    // Options set after init are not picked up.
    this.sortedOptions = sortOptionsByLabel(this.options() ?? []);
    this.filtered.set(this.sortedOptions);
    this.selected.set(this.selectedOptionValue());
    // The pause comes before the duplicate check, so only settled queries are compared: "aik",
    // then "ai" and back to "aik" within one pause, filters once. The DestroyRef is passed
    // explicitly because ngOnInit runs outside an injection context.
    this.search$
      .pipe(debounceTime(SEARCH_PAUSE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadData());
  }

  searchTerm(text: string | null | undefined): void {
    this.query = text ?? '';
    this.search$.next(this.query);
  }

  loadData(): void {
    // Filters the full sorted list and not the rows now shown, so deleting letters brings options
    // back. The order is kept, which the letter headings depend on.
    this.filtered.set(filterOptions(this.sortedOptions, this.query));
  }

  radioSelect(value: unknown): void {
    // Setting the model also tells a parent bound to it, before the modal closes.
    this.selectedOptionValue.set(value);
    this.selected.set(value);
  }

  /**
   * Cancel and OK without a choice both dismiss with undefined, so the opener cannot tell them
   * apart.
   */
  submit(value?: unknown): Promise<boolean> {
    return this.modalController.dismiss(value);
  }
}
