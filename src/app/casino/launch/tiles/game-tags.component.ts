/*
 * Draws small marks over a game's picture from two inputs: the game's own flags and the tile's
 * provider jackpot switches. A provider mark needs both sides to agree, the game's provider and
 * the switch for it. With fazi and egt both on, an 'EGT' game shows the EGT mark alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ICasinoGame } from '../../lobby/lobby.model';

/** Which provider jackpots a tile marks, and in which look; none on the virtual and live tiles. */
export interface ProviderJackpotTags {
  /**
   * Chooses the class that goes with each provider icon: 'casino-game--tag-jackpot' for desktop,
   * 'icon-casino-jackpot' for mobile. Desktop also puts a class on the whole right-hand group.
   */
  look: 'desktop' | 'mobile';
  fazi: boolean;
  egt: boolean;
  /**
   * Matched against the provider spelled 'EGT_DIG' or 'egt_dig'; the other two switches accept
   * capitals only.
   */
  egtDigital: boolean;
}

/** The tag row over a game's picture: new and top on the left, the jackpots on the right. */
@Component({
  selector: 'vx-game-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'casino--game--tags' },
  template: `
    @let casinoGame = game();
    @let jackpots = providerJackpots();
    <span class="casino--game--tags-left">
      @if (casinoGame?.newGame) {
        <span class="casino-game--tag-new icon-casino-new"></span>
      }
      @if (casinoGame?.favorite) {
        <span class="casino-game--tag-top icon-casino-top"></span>
      }
    </span>
    <span class="casino--game--tags-right" [class.casino-game-provider-jackpot]="jackpots?.look === 'desktop'">
      @if (casinoGame?.usedInJackpot) {
        <span class="casino-game--tag-jackpot icon-casino-jackpot"></span>
      }
      @if (jackpots) {
        @let tag = jackpots.look === 'desktop' ? 'casino-game--tag-jackpot' : 'icon-casino-jackpot';
        @if (casinoGame?.provider === 'FAZI' && jackpots.fazi) {
          <span class="{{ tag }} icon-casino-fazi-jackpot"></span>
        }
        @if (casinoGame?.provider === 'EGT' && jackpots.egt) {
          <span class="{{ tag }} icon-casino-egt-jackpot"></span>
        }
        @if ((casinoGame?.provider === 'EGT_DIG' || casinoGame?.provider === 'egt_dig') && jackpots.egtDigital) {
          <span class="{{ tag }} icon-casino-egt-digital-jackpot"></span>
        }
      }
    </span>
  `,
  styleUrl: './game-tags.scss',
})
export class GameTagsComponent {
  readonly game = input<ICasinoGame | null | undefined>();
  /**
   * Null switches off the provider marks alone; a game with usedInJackpot keeps its general
   * jackpot mark.
   */
  readonly providerJackpots = input<ProviderJackpotTags | null>(null);
}
