/*
 * Draws the heading of an offer block and reports a press on its "all" button. It holds no state
 * and does no navigation: the parent supplies icon and title, and decides what the press opens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/widgets/icon/icon.component';

/** The header row of a home-page offer block: its icon, its title and the "all" link to the full page. */
@Component({
  selector: 'vx-offer-block-header',
  imports: [TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="offer-block__header">
      <vx-icon [name]="icon()" size="m" />
      <h2 class="offer-block__title">{{ title() }}</h2>
      <button type="button" class="offer-block__all" (click)="all.emit()">
        {{ 'global.all' | translate }}
        <vx-icon name="arrow-right" size="s" />
      </button>
    </div>
  `,
  styles: `
    .offer-block__header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      font-weight: 600;
    }

    .offer-block__title {
      flex: 1;
      margin: 0;
      font-size: 1rem;
    }

    .offer-block__all {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class OfferBlockHeaderComponent {
  /**
   * A complete icon name, handed on unchanged; the short block builds it from the sport, such as
   * "sport-S".
   */
  readonly icon = input('');
  /**
   * Shown as received, so the parent must pass translated text, unlike the button label, which is
   * translated here.
   */
  readonly title = input('');
  /**
   * Carries no value, as the parent already knows its kind and selected sport.
   */
  readonly all = output<void>();
}
