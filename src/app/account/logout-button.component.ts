import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { LoginService } from '../core/login/login.service';
import { AppNavigationRoutes } from '../frame/routes/navigation-routes';
import { FcmService } from '../push/fcm.service';

/**
 * The account menu's logout, until the menu is built: it ends the session with this device's push
 * token, then leaves the account pages for home.
 */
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
    const loginService = this.injector.get(LoginService);
    loginService
      .logoutProcessFinishedObservable()
      .pipe(take(1))
      .subscribe(() => void this.injector.get(NavController).navigateRoot('/' + AppNavigationRoutes.HOME));
    loginService.logout(this.injector.get(FcmService).getToken());
  }
}
