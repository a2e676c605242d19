import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { UserLimitsDeskComponent } from '../limits/user-limits-desk/user-limits-desk.component';
import { UserLimitsComponent } from '../limits/user-limits/user-limits.component';

/** The responsible-gaming limits: the phone's sections, or the desktop's table; each loads afresh when it appears. */
@Component({
  selector: 'vx-user-limits-page',
  imports: [...PAGE_FRAME_IMPORTS, UserLimitsComponent, UserLimitsDeskComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-limits-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserLimitsPageComponent extends ViewTypeDirectiveBase {}
