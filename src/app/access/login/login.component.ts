import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginFormComponent } from './login-form.component';
import { LoginService } from '../../core/login/login.service';
import { IconComponent } from '../../frame/widgets/icon/icon.component';

/** The login form as the top bars open it; it closes itself once the login has finished. */
@Component({
  selector: 'vx-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, TranslatePipe, IconComponent, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'header.login' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="login__close" (click)="closeModal()"><vx-icon name="close" size="s"></vx-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
