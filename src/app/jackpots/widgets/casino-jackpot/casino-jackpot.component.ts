import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JackpotViewSwitcher } from '../jackpot-view-switcher';
import { CasinoJackpotDesktopComponent } from './casino-jackpot-desktop.component';
import { CasinoJackpotMobileComponent } from './casino-jackpot-mobile.component';

/** The own casino jackpot: the levels side by side on the desktop, one at a time on the phone. */
@Component({
  selector: 'vx-casino-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class CasinoJackpotComponent extends JackpotViewSwitcher<CasinoJackpotDesktopComponent, CasinoJackpotMobileComponent> {
  readonly isCasinoGamePlay = input(false);
  readonly configId = input<number | string | null>();
  /** Where the widget stands ("casino-room", "casino-play", "casino-game"); handed on, shown nowhere. */
  readonly origin = input<string>();
  readonly positionBanner = input<string>();
  protected readonly variants = [CasinoJackpotDesktopComponent, CasinoJackpotMobileComponent] as const;

  protected handedInputs(): Record<string, unknown> {
    return {
      isCasinoGamePlay: this.isCasinoGamePlay(),
      configId: this.configId(),
      origin: this.origin(),
      positionBanner: this.positionBanner(),
    };
  }
}
