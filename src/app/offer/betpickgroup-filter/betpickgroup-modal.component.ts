/*
 * Lists the groups it is given as buttons and hands the chosen column back as the modal's dismiss
 * data. The opener passes the groups and the current column in as component properties, and the
 * entries are computed from them. A tap on an entry dismisses with its column, the title bar's
 * close button dismisses without data, and the opener tells the two apart by that value alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { pickerGroupName } from './column-picker';

/** The list of groups a column picker offers; closes with the chosen column, or with none. */
@Component({
  selector: 'vx-betpickgroup-modal',
  imports: [IonContent, ModalTitleBarComponent, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (betPickGroups()) {
      <vx-modal-title-bar closeClass="bpg-modal__close" (closed)="close()">
        <span class="bpg-modal__title"><vx-icon name="filter" size="s" />{{ ('menu_left.filter' | translate).toUpperCase() }}</span>
      </vx-modal-title-bar>
      <ion-content>
        <ul class="bpg-modal__list">
          @for (entry of entries(); track entry.column) {
            <li>
              <button
                type="button"
                class="bpg-modal__entry"
                [class.bpg-modal__entry--selected]="entry.column === selectedGroupCol()"
                [attr.aria-pressed]="entry.column === selectedGroupCol()"
                (click)="choose(entry.column)"
              >
                {{ entry.name }}
              </button>
            </li>
          }
        </ul>
      </ion-content>
    }
  `,
  styles: `
    .bpg-modal__title { display: inline-flex; align-items: center; gap: 6px; }
    .bpg-modal__list { margin: 0; padding: 0; list-style: none; }
    .bpg-modal__entry {
      display: block; width: 100%; min-height: 44px; padding: 0 16px; border: 0;
      border-bottom: 1px solid var(--ion-background-color-step-150, color-mix(in srgb, var(--ion-text-color, #000) 15%, var(--ion-background-color, #fff)));
      font: inherit; text-align: left; background: none; color: inherit; cursor: pointer;
    }
    .bpg-modal__entry--selected { font-weight: 700; color: var(--ion-color-primary, #f5b400); }
  `,
})
export class BetPickGroupModalComponent {
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>(null);
  /**
   * Marks the current entry, in bold and through aria-pressed; null matches no entry, so nothing
   * is marked.
   */
  readonly selectedGroupCol = input<number | null | undefined>(null);

  private readonly modalController = inject(ModalController);

  /**
   * The column is the tracking key of the list as well as the value handed back, so it has to be
   * unique within the groups. A group without a column counts as 0, the same fallback showGroups
   * uses for its map. Names lose their "%s " placeholder: "%s Total goals" is listed as "Total
   * goals".
   */
  protected readonly entries = computed(() =>
    (this.betPickGroups() ?? []).map(group => ({ column: group.column ?? 0, name: pickerGroupName(group.name) })),
  );

  /**
   * Choosing the entry that is already selected dismisses with its column too, so the picker that
   * opened the modal emits its event again.
   */
  choose(column: number): Promise<boolean> {
    return this.modalController.dismiss(column);
  }

  /**
   * Dismisses with undefined data, which both pickers' updateColumn takes as no choice and
   * ignores.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
