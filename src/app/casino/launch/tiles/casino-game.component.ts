import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { CasinoGameDesktopComponent } from './casino-game-desktop.component';
import { CasinoGameMobileComponent } from './casino-game-mobile.component';
import { TILE_SWITCHER_STYLES, TILE_SWITCHER_TEMPLATE, TileSwitcherBase } from './tile-switcher-base';

/** A casino game tile: the desktop tile with its hover layer, or the phone tile that opens the play pop-up. */
@Component({
  selector: 'vx-casino-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TILE_SWITCHER_TEMPLATE,
  styles: TILE_SWITCHER_STYLES,
})
export class CasinoGameComponent extends TileSwitcherBase<CasinoGameDesktopComponent, CasinoGameMobileComponent> {
  protected readonly variants: [Type<CasinoGameDesktopComponent>, Type<CasinoGameMobileComponent>] = [
    CasinoGameDesktopComponent,
    CasinoGameMobileComponent,
  ];
}
