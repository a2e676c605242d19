import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The mobile shell: stacked pages under the overlay side menu. */
@Component({
  selector: 'vx-mobile-app',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>Velmora</ion-title></ion-toolbar></ion-header>
    <ion-content data-shell="mobile"></ion-content>
  `,
})
export class MobileAppComponent {}
