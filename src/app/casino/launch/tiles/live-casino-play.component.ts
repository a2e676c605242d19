import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ILiveTableLimit } from '../../lobby/lobby.model';
import { liveTitle, liveTitleTable } from './game-tile-rules';
import { LiveGameBase } from './live-game-base';
import { LiveGameButtonsComponent } from './live-game-buttons.component';
import { LiveLimitListComponent } from './live-limit-list.component';
import { LiveTableStateComponent } from './live-table-state.component';
import { dismissOwnModal } from './tile-popup';

/**
 * The live pop-up, only ever a modal: a table's title with its number, the
 * picture with the star, the live state, the Vivo limits or the Slotegrator
 * limit, and the play buttons. Every start closes it first.
 */
@Component({
  selector: 'vx-live-casino-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LiveTableStateComponent, LiveGameButtonsComponent, LiveLimitListComponent],
  templateUrl: './live-casino-play.component.html',
  styleUrl: './play-popup.scss',
})
export class LiveCasinoPlayComponent extends LiveGameBase implements OnInit {
  readonly backgroundImageUrl = input<string | null>();
  readonly limits = input<boolean | null>();
  readonly showPragDetails = true;
  /** The Vivo limits on show: the game's, replaced by those loaded at creation. */
  readonly shownLimits = signal<readonly ILiveTableLimit[] | undefined>(undefined);
  private readonly host = inject(ElementRef<HTMLElement>);

  ngOnInit(): void {
    this.shownLimits.set(this.casinoGame?.limits);
    if (this.limits() === true) {
      void this.reloadLimits();
    }
    this.followTable();
    this.followFavorites();
  }

  title(): string {
    return liveTitle(this.casinoGame, this.gameOfTheWeekLabel());
  }

  /** The table number of the title; none for the EVOLUTION and SLOTGRATOR lobbies. */
  tableId(): string | null {
    return liveTitleTable(this.casinoGame);
  }

  closePopup(): void {
    dismissOwnModal(this.host.nativeElement);
  }

  /** The list shown follows the loaded limits. */
  private async reloadLimits(): Promise<void> {
    await this.setLimit(this.casinoGame);
    this.shownLimits.set(this.casinoGame?.limits);
  }
}
