import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ResetPasswordComponent } from '../reset-password/reset-password.component';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The password reset request as a page. */
@Component({
  selector: 'vx-reset-password-page',
  imports: [...PAGE_FRAME_IMPORTS, ResetPasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class ResetPasswordPageComponent extends ViewTypeDirectiveBase {}
