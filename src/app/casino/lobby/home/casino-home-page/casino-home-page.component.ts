import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Observable } from 'rxjs';
import { ImageList } from '../../../../content/images/image.model';
import { ImageService } from '../../../../content/images/image.service';
import { ViewTypeDirectiveBase } from '../../../../core/view-type/view-type-directive-base';
import { PageFooterComponent } from '../../../../shared/page-frame/page-footer.component';
import { NavTopComponent } from '../../../../shared/page-frame/nav-top.component';
import { RouteData } from '../../../../core/routing/route.model';
import { VirtualWinnersWidgetComponent } from '../../../../tournaments/winners/virtual-winners-widget/virtual-winners-widget.component';
import { WinnersComponent } from '../../../../tournaments/winners/winners-component/winners.component';
import { ILobbiesInfo } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { LobbyBaseComponent } from '../../lobbies/lobby-base.component';
import { LobbyClassicComponent } from '../../lobbies/lobby-classic/lobby-classic.component';
import { LobbyLiveComponent } from '../../lobbies/lobby-live/lobby-live.component';
import { LobbyStatusComponent } from '../../lobbies/lobby-status.component';
import { LobbyUnifiedComponent } from '../../lobbies/lobby-unified/lobby-unified.component';
import { LobbyUniversalComponent } from '../../lobbies/lobby-universal/lobby-universal.component';
import { LobbyVirtualComponent } from '../../lobbies/lobby-virtual/lobby-virtual.component';
import { CasinoBannerComponent } from '../banner/casino-banner.component';
import { CasinoHomeComponent } from '../casino-home/casino-home.component';
import { PromoGameComponent } from '../promo-game/promo-game.component';
import { PromoPair, firstPictureAddress, firstPromoPair } from './casino-page-pictures';

/**
 * The page of every casino address. On the phone the casino home over the
 * kind's background picture; on the desktop a header row with the promoted
 * game, the banner and the winners above the lobby of the address's kind,
 * and the winners panel alone on the winners address, which has no lobby.
 */
@Component({
  selector: 'vx-casino-home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    NavTopComponent,
    PageFooterComponent,
    CasinoHomeComponent,
    CasinoBannerComponent,
    PromoGameComponent,
    WinnersComponent,
    VirtualWinnersWidgetComponent,
    LobbyClassicComponent,
    LobbyLiveComponent,
    LobbyUnifiedComponent,
    LobbyUniversalComponent,
    LobbyVirtualComponent,
    LobbyBaseComponent,
    LobbyStatusComponent,
  ],
  templateUrl: './casino-home-page.component.html',
  styleUrl: './casino-home-page.component.scss',
})
export class CasinoHomePageComponent extends ViewTypeDirectiveBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly lobbyService = inject(LobbyService);
  private readonly imageService = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: every navigation to a casino address creates a new page. */
  readonly implementationName = (this.route.snapshot.data as RouteData | undefined)?.implementationName as string | undefined;
  readonly lobbyCode = this.route.snapshot.paramMap.get('lobbyCode');
  readonly lobbyRoom = this.route.snapshot.paramMap.get('lobbyRoom');
  readonly lobbyInfo = signal<ILobbiesInfo | null>(null);
  /** Without the lobbies info the desktop shows no lobby: its failure shows instead, with a retry. */
  readonly lobbiesInfoFailed = toSignal(this.lobbyService.lobbiesInfoFailed(), { initialValue: false });
  readonly backgroundImageUrl = signal<string | null>(null);
  readonly promoGame = signal<PromoPair | null>(null);
  readonly universalPromoGame = signal<PromoPair | null>(null);
  readonly virtualPromoGame = signal<PromoPair | null>(null);

  /** The header row's promoted game: the kind's own pair, the "TOPGAME" one for every other kind. */
  readonly shownPromo = computed(() => {
    if (this.implementationName === 'virtual') {
      return this.virtualPromoGame();
    }
    return this.implementationName === 'universal' ? this.universalPromoGame() : this.promoGame();
  });
  /**
   * The phone's frame (the top bar, the empty content) comes in the task that opens the page; the
   * casino home and the footer in the next, so that a fresh load's activation holds up no frame.
   */
  readonly frameDrawn = signal(false);
  readonly background = computed(() => {
    const url = this.backgroundImageUrl();
    return url ? `url("${url}") center / cover no-repeat` : null;
  });

  constructor() {
    super();
    afterNextRender(() => {
      const next = setTimeout(() => this.frameDrawn.set(true));
      this.destroyRef.onDestroy(() => clearTimeout(next));
    });
  }

  ngOnInit(): void {
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfo.set(info));
    this.followBackground();
    this.follow(this.imageService.getTopgameImages(), list => this.promoGame.set(this.pairOf(list) ?? this.promoGame()));
    this.follow(this.imageService.getUniversalTopgameImage(), list =>
      this.universalPromoGame.set(this.pairOf(list) ?? this.universalPromoGame()),
    );
    this.follow(this.imageService.getVirtualTopgameImage(), list =>
      this.virtualPromoGame.set(this.pairOf(list) ?? this.virtualPromoGame()),
    );
  }

  retryLobbiesInfo(): void {
    this.lobbyService.retryLobbiesInfo();
  }

  private followBackground(): void {
    const address = (list: ImageList) => firstPictureAddress(list, (id, type) => this.imageService.getImageSrc(id, type));
    if (this.implementationName === 'virtual') {
      this.follow(this.imageService.getVirtualLobbyBackgroundImages(), list => this.backgroundImageUrl.set(address(list)));
    } else if (this.implementationName === 'universal') {
      this.follow(this.imageService.getUniversalBackgroundImage(), list => this.backgroundImageUrl.set(address(list)));
    } else {
      // A casino background group without a picture keeps the one shown.
      this.follow(this.imageService.getCasinoBackgroundImages(), list =>
        this.backgroundImageUrl.set(address(list) ?? this.backgroundImageUrl()),
      );
    }
  }

  private pairOf(list: ImageList): PromoPair | null {
    return firstPromoPair(list, (id, type) => this.imageService.getImageSrc(id, type));
  }

  private follow(stream: Observable<ImageList>, take: (list: ImageList) => void): void {
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(take);
  }
}
