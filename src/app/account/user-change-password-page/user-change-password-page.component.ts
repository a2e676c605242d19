import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { UserChangePasswordComponent } from '../user-change-password/user-change-password.component';

/** The password change. */
@Component({
  selector: 'vx-user-change-password-page',
  imports: [...PAGE_FRAME_IMPORTS, UserChangePasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-change-password-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserChangePasswordPageComponent extends ViewTypeDirectiveBase {}
