/*
 * Draws one match's live mark, results, status text and score side by side, followed by a bell
 * button when the holder passes a bell state. It keeps no state of its own: what shows comes from
 * the two inputs, and a tap only goes out as an event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import type { ResultCell } from './ticket-match-view';

/** A match's score or state and its result bell; the same in both lists. */
@Component({
  selector: 'vx-ticket-result-cell',
  imports: [TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = cell();
    @if (shown.live) {
      <vx-icon class="icon-live-green" size="s" name="live" />
    }
    @if (shown.results) {
      <span class="ticket-matches__final">{{ shown.results }}</span>
    }
    @if (shown.statusKey) {
      <span class="ticket-matches__status">{{ shown.statusKey | translate }}</span>
    }
    @if (shown.score) {
      <span class="ticket-matches__score">{{ shown.score }}</span>
    }
    @if (bell(); as state) {
      <button
        type="button"
        class="ticket-matches__bell"
        [attr.aria-label]="'notifications.alert.title' | translate"
        [attr.aria-pressed]="state === 'on'"
        (click)="bellTapped.emit($event)"
      >
        <vx-icon size="s" [class]="'ticket-bell-' + state" [name]="'ticket-bell-' + state" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      white-space: nowrap;
    }
    .ticket-matches__bell {
      border: 0;
      padding: 2px 4px;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class TicketResultCellComponent {
  /**
   * Each part is tested on its own, so several can show together, and an empty or missing one
   * leaves no element behind.
   */
  readonly cell = input.required<ResultCell>();
  /** "on" or "off"; none shows no bell. */
  readonly bell = input<'on' | 'off' | null>(null);
  /**
   * Passes on the raw click event. The bell does not flip itself; its picture and `aria-pressed`
   * change only when the holder sets `bell` anew.
   */
  readonly bellTapped = output<Event>();
}
