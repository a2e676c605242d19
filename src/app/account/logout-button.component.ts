import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginService } from '../core/login/login.service';
import { FcmService } from '../push/fcm.service';

/** The account menu's logout, until the menu is built: it ends the session with this device's push token. */
@Component({
  selector: 'vx-logout-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="logout-button" data-test="logout" (click)="logout()">{{ 'header.logout' | translate }}</button>`,
})
export class LogoutButtonComponent {
  private readonly loginService = inject(LoginService);
  private readonly fcmService = inject(FcmService);

  logout(): void {
    this.loginService.logout(this.fcmService.getToken());
  }
}
