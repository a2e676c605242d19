import { ChangeDetectionStrategy, Component, computed, contentChild, input } from '@angular/core';
import { TicketBottomComponent } from '../../../betslip/ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../../../betslip/ticket-content/ticket-content.component';
import { TicketHeaderComponent } from '../../../betslip/ticket-header/ticket-header.component';
import { NavTopComponent } from '../../../shared/page-frame/nav-top.component';
import { DeskLeftDirective, DeskRightDirective } from './desk-column.directive';

/**
 * The desktop page under the top bar: an optional left column, the projected centre (the layout's
 * outlet), and a right column with the bet slip. The layout adds its footer after it.
 */
@Component({
  selector: 'vx-desk-columns',
  imports: [NavTopComponent, TicketHeaderComponent, TicketContentComponent, TicketBottomComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './desk-columns.component.html',
  // The grid's rules are the layouts' own; the block adds no box, so the top bar sticks as long as the layout scrolls.
  styleUrls: ['../desktop-layout.scss', './desk-columns.component.scss'],
})
export class DeskColumnsComponent {
  /** Whether the right column ends with the bet slip. */
  readonly ticket = input(true);
  /** An extra class of the content row, for the pages that style it their own way. */
  readonly rowClass = input<string | null>(null);

  private readonly left = contentChild(DeskLeftDirective);
  private readonly right = contentChild(DeskRightDirective);
  protected readonly hasLeft = computed(() => this.left() !== undefined);
  protected readonly hasRight = computed(() => this.ticket() || this.right() !== undefined);
}
