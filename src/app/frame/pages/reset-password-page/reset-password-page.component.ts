import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ResetPasswordComponent } from '../../../access/reset-password/reset-password.component';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../page-frame';

/** The password reset request as a page. */
@Component({
  selector: 'vx-reset-password-page',
  imports: [...PAGE_FRAME_IMPORTS, ResetPasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class ResetPasswordPageComponent extends ViewTypeDirectiveBase {}
