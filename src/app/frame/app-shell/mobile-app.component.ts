import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/angular';
import { LoginFormComponent } from '../../core/login-form.component';

/** The mobile shell: stacked pages under the overlay side menu. */
@Component({
  selector: 'vx-mobile-app',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRouterOutlet, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Created straight into the app element: as its page it fills the screen, and the content area the rest.
  host: { class: 'ion-page' },
  template: `
    <ion-header><ion-toolbar><ion-title>Velmora</ion-title></ion-toolbar></ion-header>
    <ion-content data-shell="mobile">
      <vx-login-form />
      <div class="shell-pages"><ion-router-outlet /></div>
    </ion-content>
  `,
  // The stacked outlet lays its pages over one another, so its area needs a size of its own.
  styles: `
    .shell-pages { position: relative; min-height: 50vh; }
    ion-router-outlet { position: absolute; inset: 0; }
  `,
})
export class MobileAppComponent {}
