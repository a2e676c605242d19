import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FinishRegistrationComponent } from '../../../access/finish-registration/finish-registration.component';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../page-frame';

/** The second registration step as a page; its own top bar does not prompt for it again. */
@Component({
  selector: 'vx-finish-registration-page',
  imports: [...PAGE_FRAME_IMPORTS, FinishRegistrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finish-registration-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class FinishRegistrationPageComponent {
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
}
