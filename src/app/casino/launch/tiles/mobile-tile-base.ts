import { DestroyRef, Directive, OnDestroy, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ModalOptions } from '@ionic/angular/common';
import { take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ILobbyCasinoGame } from '../../lobby/lobby.model';
import type { TileGame } from './game-tile.service';
import { TilePopup } from './tile-popup';

/**
 * What the phone's casino and live tiles share: the five inputs they declare,
 * the picture their pop-up gets and the one pop-up a tap opens and the next
 * closes. The tile says which pop-up, with what.
 */
@Directive()
export abstract class MobileTileBase implements OnDestroy {
  readonly game = input<TileGame>();
  readonly casinoImages = input<unknown>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();

  protected readonly images = inject(CasinoGameExternalImageService);
  protected readonly destroyRef = inject(DestroyRef);
  readonly imageUrl = signal<string | null>(null);
  protected readonly popup = new TilePopup(inject(OverlaysService));

  protected abstract modalOptions(): ModalOptions;

  ngOnDestroy(): void {
    this.popup.close();
  }

  toggleDialog(): void {
    void this.popup.toggle(() => this.modalOptions());
  }

  openModalDialog(): Promise<void> {
    return this.popup.open(() => this.modalOptions());
  }

  /** Takes the pop-up's picture once the picture sources are ready, then runs `taken`. */
  protected takePicture(taken: () => void = () => {}): void {
    this.images
      .isReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.imageUrl.set(this.images.getBackgroundImage(this.game() as ILobbyCasinoGame));
        taken();
      });
  }

  /** What every play pop-up of a phone tile is handed. */
  protected popupProps(): Record<string, unknown> {
    return {
      game: this.game(),
      backgroundImageUrl: this.imageUrl(),
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
    };
  }
}
