/*
 * Puts the lobby base into an Ionic page with a fixed title and a back button, and adds the page
 * footer only while the view type is MOBILE. The lobby code is read from the route once, when the
 * component is created; the class uses it only for its log line, and the template hands nothing to
 * the lobby base.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ViewTypeDirectiveBase } from '../../../../core/view-type/view-type-directive-base';
import { PageFooterComponent } from '../../../../shared/page-frame/page-footer.component';
import { LobbyBaseComponent } from '../lobby-base.component';

/** A page that holds the lobby base under a header of its own. */
@Component({
  selector: 'vx-lobby',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PageFooterComponent, LobbyBaseComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="home" icon="arrow-back-outline" /></ion-buttons>
        <ion-title>Lobby</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content #content [scrollEvents]="true">
      <vx-lobby-base />
    </ion-content>
    @if ((viewType$ | async) === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class LobbyComponent extends ViewTypeDirectiveBase {
  private readonly route = inject(ActivatedRoute);
  /**
   * Needs `route` declared above it, as field initialisers run in order. An empty parameter counts
   * as a missing one: both give null.
   */
  readonly selectedLobbyCode = this.route.snapshot.paramMap.get('lobbyCode') || null;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
    // The fields are initialised right after super() returns, so the code is already known here.
    if (this.selectedLobbyCode) {
      console.log('Lobby code:', this.selectedLobbyCode);
    }
  }
}
