import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageService } from '../../../../content/images/image.service';
import {
  CasinoJackpotComponent,
  EgtDigitalJackpotComponent,
  EgtJackpotComponent,
  FaziJackpotComponent,
} from '../../../../jackpots/widgets/jackpot-widgets.component';
import { CasinoLobbyTagComponent } from '../../../../tournaments/casino-lobby-tag/casino-lobby-tag.component';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { LiveCasinoGameComponent } from '../../../launch/tiles/live-casino-game.component';
import { VirtualGameComponent } from '../../../launch/tiles/virtual-game.component';
import { ILobbyCasinoGame } from '../../lobby.model';
import { CasinoHomeRoomBase, StripTileKind } from './casino-home-room-base';
import { MOBILE_BANNER_ORDER } from './home-room-sections';

/** The tiles a phone's strip shows at once (each five twelfths of its width), and one more. */
const FIRST_STRIP_TILES = 3;

/** The phone's home-room section: the strip up to the configured number of games, jackpot widgets and tag cards. */
@Component({
  selector: 'vx-casino-home-room-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CasinoGameComponent,
    LiveCasinoGameComponent,
    VirtualGameComponent,
    CasinoLobbyTagComponent,
    CasinoJackpotComponent,
    FaziJackpotComponent,
    EgtJackpotComponent,
    EgtDigitalJackpotComponent,
  ],
  templateUrl: './casino-home-room-mobile.component.html',
  styleUrl: './casino-home-room.scss',
})
export class CasinoHomeRoomMobileComponent extends CasinoHomeRoomBase implements OnInit {
  protected readonly bannerOrder = MOBILE_BANNER_ORDER;
  protected readonly placementViewType = 'MOBILE';
  /** On the home page the section keeps its own picture map, and shows once it has arrived. */
  private readonly ownImages = signal<Record<string, string> | null>(null);
  readonly images = computed(() => (this.origin() === 'home' ? this.ownImages() : this.casinoImages()) ?? {});
  readonly cardShown = computed(() => this.origin() !== 'home' || this.ownImages() !== null);
  /**
   * The section comes in three tasks: its header and the strip's tiles in view, then its jackpot
   * widgets, then the tiles the user scrolls to sideways.
   */
  private readonly stage = signal(0);
  readonly shownStrip = computed(() => (this.stage() >= 2 ? this.strip() : this.strip().slice(0, FIRST_STRIP_TILES)));
  readonly shownJackpots = computed(() => (this.stage() >= 1 ? this.jackpotPlacements() : []));
  private readonly imageService = inject(ImageService);
  private readonly injector = inject(Injector);

  constructor() {
    super();
    let next: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      next = setTimeout(() => {
        this.stage.update(stage => stage + 1);
        if (this.stage() < 2) {
          afterNextRender(step, { injector: this.injector });
        }
      });
    };
    afterNextRender(step);
    this.destroyRef.onDestroy(() => clearTimeout(next));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.origin() === 'home') {
      this.imageService
        .getCasinoGameImages()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(list => {
          const images = { ...(this.ownImages() ?? {}) };
          for (const item of list?.ImageWithTranslations ?? []) {
            const game = item?.casinoGame as { gameId?: unknown; provider?: unknown } | undefined;
            if (game && item.iImage) {
              images[`${game.gameId}#${game.provider}`] = this.imageService.getImageSrc(item.iImage.id, item.iImage.fileType ?? '');
            }
          }
          this.ownImages.set(images);
        });
    }
  }

  protected takeGames(games: ILobbyCasinoGame[]): void {
    const room = this.casinoHomeRoom();
    this.allGames = games;
    const list = this.getGamesByGameRoom(this.allGames, this.lobby, room?.casinoRoomCode ?? '');
    const max = room?.maxNumberOfGames;
    this.casinoGamesInRoom.set(typeof max === 'number' ? list.slice(0, max) : list);
  }

  /** Only the virtual tiles of a phone's section take the double width. */
  protected isEnlarged(kind: StripTileKind, position: number): boolean {
    return kind === 'virtual' && (this.casinoHomeRoom()?.enlargeGames?.includes(position) ?? false);
  }
}
