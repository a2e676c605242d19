import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { FooterHomeComponent } from '../../frame/footer/footer-home.component';
import { NavTopComponent } from '../../frame/nav-top/nav-top.component';

/** The home page, also shown by the login and account-activation addresses; its top bar opens the login there. */
@Component({
  selector: 'vx-landing-home-page-root',
  imports: [AsyncPipe, IonHeader, IonContent, NavTopComponent, FooterHomeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The top bar leaves out its nav menu inside the element with this id.
  host: { id: 'landing-home' },
  template: `
    <ion-header><vx-nav-top /></ion-header>
    <ion-content>
      <h1 class="page-title">Velmora</h1>
      @if ((viewType$ | async) === 'DESKTOP') {
        <vx-footer-home />
      }
    </ion-content>
  `,
})
export class LandingHomePageRootComponent {
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
}
