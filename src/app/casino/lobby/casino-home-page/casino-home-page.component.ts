/*
 * Shows one lobby or the winners list inside a frame that depends on the view type. The inner
 * template is written once and placed by both frames: on mobile inside scrolling content, with a
 * top bar and a footer tied to that content, otherwise below the banner. The route snapshot is
 * read while the component is constructed, and its values go down to the lobbies as inputs. A name
 * that matches no branch gives a plain heading. Until viewType$ has emitted, the async pipe yields
 * null and the non-mobile frame is drawn.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { PageFooterComponent } from '../../../frame/blocks/page-footer.component';
import { NavTopComponent } from '../../../frame/nav-top/nav-top.component';
import { RouteData } from '../../../frame/routes/route.model';
import { CasinoBannerComponent } from '../home/banner/casino-banner.component';
import { LobbyClassicComponent } from '../lobbies/lobby-classic/lobby-classic.component';
import { LobbyLiveComponent } from '../lobbies/lobby-live/lobby-live.component';
import { LobbyUnifiedComponent } from '../lobbies/lobby-unified/lobby-unified.component';
import { LobbyUniversalComponent } from '../lobbies/lobby-universal/lobby-universal.component';
import { LobbyVirtualComponent } from '../lobbies/lobby-virtual/lobby-virtual.component';
import { WinnersComponent } from '../../../tournaments/winners/winners-component/winners.component';

/**
 * Every casino lobby, room and the winners list: the route data says which.
 * Until the casino page is built, each lobby route shows the lobby of its
 * kind, under the banner on the desktop.
 */
@Component({
  selector: 'vx-casino-home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    NavTopComponent,
    PageFooterComponent,
    CasinoBannerComponent,
    LobbyClassicComponent,
    LobbyLiveComponent,
    LobbyUnifiedComponent,
    LobbyUniversalComponent,
    LobbyVirtualComponent,
    WinnersComponent,
  ],
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header><vx-nav-top /></ion-header>
      <ion-content #content>
        <ng-container *ngTemplateOutlet="page" />
      </ion-content>
      <vx-page-footer [scrollContent]="content" />
    } @else {
      <vx-casino-banner />
      <ng-container *ngTemplateOutlet="page" />
    }
    <ng-template #page>
      @if (implementationName === 'classic') {
        <vx-lobby-classic [lobbyRoom]="lobbyRoom" [lobbyCode]="lobbyCode" />
      } @else if (implementationName === 'live') {
        <vx-lobby-live [lobbyRoom]="lobbyRoom" [lobbyCode]="lobbyCode" />
      } @else if (implementationName === 'unified') {
        <vx-lobby-unified [lobbyCode]="lobbyCode" />
      } @else if (implementationName === 'universal') {
        <vx-lobby-universal [lobbyRoom]="lobbyRoom" [lobbyCode]="lobbyCode" />
      } @else if (implementationName === 'virtual') {
        <vx-lobby-virtual [lobbyRoom]="lobbyRoom" [lobbyCode]="lobbyCode" />
      } @else if (implementationName === 'winners') {
        <vx-winners-component />
      } @else {
        <h1 class="page-title">Casino</h1>
      }
    </ng-template>
  `,
})
export class CasinoHomePageComponent extends ViewTypeDirectiveBase {
  /**
   * Has to stay above the fields below: initializers run in order, and those read this.route.
   */
  private readonly route = inject(ActivatedRoute);
  /** Read once: every navigation to a casino address creates a new page. */
  protected readonly implementationName = (this.route.snapshot.data as RouteData).implementationName;
  /**
   * Null when the matched route has no such parameter, so the lobbies' inputs must accept null. As
   * a snapshot value it would not follow a parameter change within the same instance.
   */
  protected readonly lobbyCode = this.route.snapshot.paramMap.get('lobbyCode');
  /**
   * Goes to the classic, live, universal and virtual lobbies; the unified one gets the code alone.
   * The two frames hold separate outlets, so a switch between mobile and another view type builds
   * the lobby anew with these same values.
   */
  protected readonly lobbyRoom = this.route.snapshot.paramMap.get('lobbyRoom');
}
