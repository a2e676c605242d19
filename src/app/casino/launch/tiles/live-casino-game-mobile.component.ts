import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ILobbyCasinoGame } from '../../lobby/lobby.model';
import { GameTagsComponent } from './game-tags.component';
import { isDemoAvailable } from './game-tile-rules';
import type { LiveTileGame } from './live-game-base';
import { LiveCasinoPlayComponent } from './live-casino-play.component';
import { TilePopup, popupLabel } from './tile-popup';

/** The phone's live tile: picture and tags; a tap opens the live pop-up, the next closes it. */
@Component({
  selector: 'vx-live-casino-game-mobile',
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
      <span class="casino-game-provider" [style.background-image]="getBackgroundImage()">
        <vx-game-tags [game]="casinoGame" />
      </span>
      <span class="casino-game-mobile--name" aria-hidden="true">{{ casinoGame?.gameName }}</span>
    </button>
  `,
  styleUrl: './game-tile.scss',
})
export class LiveCasinoGameMobileComponent implements OnInit, OnDestroy {
  readonly game = input<LiveTileGame>();
  readonly casinoImages = input<unknown>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();

  private readonly images = inject(CasinoGameExternalImageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly imageUrl = signal<string | null>(null);
  readonly vivoGamesImageUrl = ParameterUtil.getIcParameterValue('vivoGamesImageUrl');
  readonly pragPicturesUrl = ParameterUtil.getIcParameterValue('pragPicturesUrl');
  readonly modalDialog = new TilePopup(inject(OverlaysService));
  protected readonly pictures = signal(0);

  ngOnInit(): void {
    this.getImageUrl();
  }

  ngOnDestroy(): void {
    this.modalDialog.close();
  }

  /** The picture the pop-up gets, once the picture sources are ready. */
  getImageUrl(): void {
    this.images
      .isReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.imageUrl.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame));
        this.pictures.update(count => count + 1);
      });
  }

  getBackgroundImage(): string {
    this.pictures();
    return this.images.getBackgroundImage(this.game() as ILobbyCasinoGame);
  }

  toggleDialog(): void {
    void this.modalDialog.toggle(() => this.modalOptions());
  }

  openModalDialog(): Promise<void> {
    return this.modalDialog.isOpen() ? Promise.resolve() : this.modalDialog.toggle(() => this.modalOptions());
  }

  private modalOptions() {
    const casinoGame = this.game()?.casinoGame;
    return {
      component: LiveCasinoPlayComponent,
      componentProps: {
        game: this.game(),
        backgroundImageUrl: this.imageUrl(),
        casinoRoomCode: this.casinoRoomCode(),
        lobbyCode: this.lobbyCode(),
        lobbyImplementation: this.lobbyImplementation(),
      },
      backdropDismiss: true,
      cssClass: isDemoAvailable(casinoGame) ? 'live-casino-game-popup' : 'live-casino-no-demo-game-popup',
      htmlAttributes: popupLabel(casinoGame?.gameName),
    };
  }
}
