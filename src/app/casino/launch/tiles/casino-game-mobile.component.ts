import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ICasinoGame, ILobbyCasinoGame } from '../../lobby/lobby.model';
import { CasinoPlayComponent } from './casino-play.component';
import { GameTagsComponent, ProviderJackpotTags } from './game-tags.component';
import { isDemoAvailable } from './game-tile-rules';
import { GameTileService, TileGame } from './game-tile.service';
import { TilePopup, popupLabel } from './tile-popup';

/** The phone's casino tile: picture and tags; a tap opens the play pop-up, the next closes it. */
@Component({
  selector: 'vx-casino-game-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GameTagsComponent],
  template: `
    @let casinoGame = game()?.casinoGame;
    <button
      type="button"
      class="casino-game"
      [attr.data-game-id]="casinoGame?.gameId"
      [attr.data-game-name]="casinoGame?.gameName"
      [attr.aria-label]="casinoGame?.gameName"
      aria-haspopup="dialog"
      (click)="toggleDialog()"
    >
      <span class="casino-game-provider" [style.background-image]="imageUrl()">
        <vx-game-tags [game]="casinoGame" [providerJackpots]="providerJackpots" />
      </span>
      <span class="casino-game-mobile--name" aria-hidden="true">{{ casinoGame?.gameName }}</span>
    </button>
  `,
  styleUrl: './game-tile.scss',
})
export class CasinoGameMobileComponent implements OnInit, OnDestroy {
  readonly game = input<TileGame>();
  readonly casinoImages = input<unknown>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();

  private readonly tiles = inject(GameTileService);
  private readonly images = inject(CasinoGameExternalImageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly imageUrl = signal<string | null>(null);
  isFaziJackpotActive = false;
  isEgtJackpotActive = false;
  isEgtDigitalJackpotActive = false;
  providerJackpots: ProviderJackpotTags | null = null;
  readonly modalCtrl = new TilePopup(inject(OverlaysService));

  ngOnInit(): void {
    this.isFaziJackpotActive = this.tiles.isFaziJackpotActive();
    this.isEgtJackpotActive = this.tiles.isEgtJackpotActive();
    this.isEgtDigitalJackpotActive = this.tiles.isEgtDigitalJackpotActive();
    this.providerJackpots = {
      look: 'mobile',
      fazi: this.isFaziJackpotActive,
      egt: this.isEgtJackpotActive,
      egtDigital: this.isEgtDigitalJackpotActive,
    };
    this.images
      .isReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.imageUrl.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame)));
  }

  ngOnDestroy(): void {
    this.modalCtrl.close();
  }

  toggleDialog(): void {
    void this.modalCtrl.toggle(() => this.modalOptions());
  }

  openModalDialog(): Promise<void> {
    return this.modalCtrl.isOpen() ? Promise.resolve() : this.modalCtrl.toggle(() => this.modalOptions());
  }

  private modalOptions() {
    const casinoGame: ICasinoGame | undefined = this.game()?.casinoGame;
    return {
      component: CasinoPlayComponent,
      componentProps: {
        game: this.game(),
        backgroundImageUrl: this.imageUrl(),
        casinoRoomCode: this.casinoRoomCode(),
        lobbyCode: this.lobbyCode(),
        lobbyImplementation: this.lobbyImplementation(),
        gameHasDemo: isDemoAvailable(casinoGame),
      },
      backdropDismiss: true,
      cssClass: 'custom-modal casino-game-popup',
      htmlAttributes: popupLabel(casinoGame?.gameName),
    };
  }
}
