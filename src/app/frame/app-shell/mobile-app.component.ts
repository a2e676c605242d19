import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LoginFormComponent } from '../../core/login-form.component';

/** The mobile shell: stacked pages under the overlay side menu. */
@Component({
  selector: 'vx-mobile-app',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>Velmora</ion-title></ion-toolbar></ion-header>
    <ion-content data-shell="mobile"><vx-login-form /></ion-content>
  `,
})
export class MobileAppComponent {}
