import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LoginFormComponent } from '../../core/login-form.component';

/** The desktop shell: the page scroller that desktop layouts stand in. */
@Component({
  selector: 'vx-desktop-app',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterOutlet, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Created straight into the app element: as its page it fills the screen, and the content area the rest.
  host: { class: 'ion-page' },
  template: `
    <ion-header><ion-toolbar><ion-title>Velmora</ion-title></ion-toolbar></ion-header>
    <ion-content class="app-container--nested-scroll" data-shell="desktop">
      <vx-login-form />
      <router-outlet />
    </ion-content>
  `,
})
export class DesktopAppComponent {}
