import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AccountActivationService } from '../../access/activate-account/account-activation.service';
import { HomeLobbyComponent } from '../../casino/lobby/lobbies/home-lobby/home-lobby.component';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { FooterHomeComponent } from '../../frame/footer/footer-home.component';
import { NavTopComponent } from '../../frame/nav-top/nav-top.component';
import { BetPageMatchesShortComponent } from '../../offer/bet-page-matches-short/bet-page-matches-short.component';
import { TimeOfferContainerComponent } from '../../offer/time-offer-container/time-offer-container.component';

/** The home page, also shown by the login and account-activation addresses; its top bar opens the login there. */
@Component({
  selector: 'vx-landing-home-page-root',
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    NavTopComponent,
    FooterHomeComponent,
    HomeLobbyComponent,
    TimeOfferContainerComponent,
    BetPageMatchesShortComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The top bar leaves out its nav menu inside the element with this id.
  host: { id: 'landing-home' },
  template: `
    @let viewType = viewType$ | async;
    <ion-header><vx-nav-top /></ion-header>
    <ion-content>
      <h1 class="page-title">Velmora</h1>
      <!-- The offer blocks stand here until the home page arranges its modules. -->
      @if (viewType) {
        <vx-time-offer-container [limit]="viewType === 'DESKTOP' ? 7 : 5" />
      }
      <vx-bet-page-matches-short betPageType="TOP" [limit]="5" />
      <vx-bet-page-matches-short betPageType="BONUS" [limit]="5" />
      @if (lobbyHomeModule) {
        <vx-home-lobby [lobbyCode]="lobbyHomeModule" />
      }
      @if (viewType === 'DESKTOP') {
        <vx-footer-home />
      }
    </ion-content>
  `,
})
export class LandingHomePageRootComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly accountActivationService = inject(AccountActivationService);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  /** The casino lobby the home page shows as rows of game strips. */
  protected readonly lobbyHomeModule = lobbyCodeSetting(ParameterUtil.getIcParameterValue('lobbyHomeModule'));

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    if (snapshot.data['origin'] === 'ACCOUNT_ACTIVATION') {
      void this.activateAccount(snapshot.paramMap.get('id'), snapshot.paramMap.get('em'));
    }
  }

  /** The account of an activation link is activated and the outcome shown; the home page does the same. */
  activateAccount(id: string | null, em: string | null): Promise<void> {
    return this.accountActivationService.activateAccount(id, em);
  }
}

function lobbyCodeSetting(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
