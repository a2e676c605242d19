import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The desktop shell: the page scroller that desktop layouts stand in. */
@Component({
  selector: 'vx-desktop-app',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>Velmora</ion-title></ion-toolbar></ion-header>
    <ion-content class="app-container--nested-scroll" data-shell="desktop"></ion-content>
  `,
})
export class DesktopAppComponent {}
