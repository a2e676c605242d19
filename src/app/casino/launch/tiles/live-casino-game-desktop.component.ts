/*
 * Adds the pointer and focus behaviour of a desktop tile to the shared live-table logic of the
 * base class. Two signals flip together in enter and leave, so the play options and the live
 * details are not on at once. Initialisation computes the size class, starts following the table
 * feed and then subscribes to the picture source. Both subscriptions end through the component's
 * DestroyRef.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CasinoGameExternalImageService } from '../../lobby/casino-game-external-image.service';
import type { ILobbyCasinoGame } from '../../lobby/lobby.model';
import { GameTagsComponent } from './game-tags.component';
import { gameSizeClass } from './game-tile-rules';
import { LiveGameBase } from './live-game-base';
import { focusLeftTile } from './tile-popup';
import { LiveGameButtonsComponent } from './live-game-buttons.component';
import { LiveLimitListComponent } from './live-limit-list.component';
import { LiveTableStateComponent } from './live-table-state.component';
import { LazyBackgroundDirective } from '../../../core/platform/lazy-background.directive';

/**
 * The desktop live tile: picture, tags and a Pragmatic table's live state;
 * under the pointer the play panel takes the live state's place.
 */
@Component({
  selector: 'vx-live-casino-game-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyBackgroundDirective, GameTagsComponent, LiveTableStateComponent, LiveGameButtonsComponent, LiveLimitListComponent],
  templateUrl: './live-casino-game-desktop.component.html',
  styleUrl: './game-tile.scss',
})
export class LiveCasinoGameDesktopComponent extends LiveGameBase implements OnInit {
  readonly casinoImages = input<unknown>();
  readonly scaleFactor = input<unknown>(1);
  readonly enlargeGame = input<unknown>(1);

  private readonly images = inject(CasinoGameExternalImageService);
  gameClass = '';
  readonly showGameOptions = signal(false);
  readonly showPragDetails = signal(true);
  /**
   * Only a change of this count matters, not its value: each bump makes readers of the picture ask
   * for it again.
   */
  protected readonly pictures = signal(0);

  ngOnInit(): void {
    // Read here and not in a field initialiser, because bound inputs have no value until the
    // component is initialised.
    this.gameClass = this.scaleGameClass();
    this.followTable();
    this.images
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.pictures.update(count => count + 1));
  }

  scaleGameClass(): string {
    return gameSizeClass(this.scaleFactor(), this.enlargeGame());
  }

  getBackgroundImage(): string {
    // The value is dropped on purpose; reading the signal ties a template that calls this method
    // to the count, so an OnPush view is checked again after a bump.
    this.pictures();
    return this.images.getBackgroundImage(this.game() as ILobbyCasinoGame);
  }

  enter(): void {
    this.showGameOptions.set(true);
    this.showPragDetails.set(false);
  }

  leave(): void {
    this.showGameOptions.set(false);
    // playForReal in the base class toggles the limit list for Vivo tables; resetting it here
    // means the next enter starts with the list closed.
    this.showLimit.set(false);
    this.showPragDetails.set(true);
  }

  focusOut(event: FocusEvent): void {
    // Focus moving between two elements inside the tile, or to nowhere, does not count as leaving,
    // so tabbing through the buttons keeps the panel open.
    if (focusLeftTile(event)) {
      this.leave();
    }
  }

  /** The desktop tile opens no pop-up of its own. */
  closePopup(): void {}
}
