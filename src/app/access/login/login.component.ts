import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginFormComponent } from './login-form.component';
import { LoginService } from '../../core/login/login.service';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';

/** The login form as the top bars open it; it closes itself once the login has finished. */
@Component({
  selector: 'vx-login',
  imports: [TranslatePipe, LoginFormComponent, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="login__close" (closed)="closeModal()">{{ 'header.login' | translate }}</vx-modal-title-bar>
    <vx-login-form />
  `,
})
export class LoginComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    inject(LoginService)
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.closeModal());
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
