import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { LiveCasinoGameDesktopComponent } from './live-casino-game-desktop.component';
import { LiveCasinoGameMobileComponent } from './live-casino-game-mobile.component';
import { TILE_SWITCHER_STYLES, TILE_SWITCHER_TEMPLATE, TileSwitcherBase } from './tile-switcher-base';

/** A live-casino tile: the desktop tile with the table's live state, or the phone tile that opens the live pop-up. */
@Component({
  selector: 'vx-live-casino-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TILE_SWITCHER_TEMPLATE,
  styles: TILE_SWITCHER_STYLES,
})
export class LiveCasinoGameComponent extends TileSwitcherBase<LiveCasinoGameDesktopComponent, LiveCasinoGameMobileComponent> {
  protected readonly variants: [Type<LiveCasinoGameDesktopComponent>, Type<LiveCasinoGameMobileComponent>] = [
    LiveCasinoGameDesktopComponent,
    LiveCasinoGameMobileComponent,
  ];
}
