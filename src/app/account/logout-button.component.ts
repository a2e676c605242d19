import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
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
  // Looked up at the tap: the menu's other parts need none of the session services.
  private readonly injector = inject(Injector);

  logout(): void {
    this.injector.get(LoginService).logout(this.injector.get(FcmService).getToken());
  }
}
