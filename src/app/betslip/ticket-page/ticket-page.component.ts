import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TicketBottomComponent } from '../ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../ticket-content/ticket-content.component';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The bet slip as a page of the phone; a desktop window leaves it for the page before. */
@Component({
  selector: 'vx-ticket-page',
  imports: [...PAGE_FRAME_IMPORTS, TicketContentComponent, TicketBottomComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class TicketPageComponent {
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
}
