import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JackpotViewSwitcher } from '../jackpot-view-switcher';
import { FaziJackpotDesktopComponent } from './fazi-jackpot-desktop.component';
import { FaziJackpotMobileComponent } from './fazi-jackpot-mobile.component';

/** The Fazi jackpots: side by side on the desktop, one at a time on the phone. */
@Component({
  selector: 'vx-fazi-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class FaziJackpotComponent extends JackpotViewSwitcher<FaziJackpotDesktopComponent, FaziJackpotMobileComponent> {
  /** Where the widget stands; handed on, shown nowhere. */
  readonly origin = input<string>();
  readonly positionBanner = input<string>();
  protected readonly variants = [FaziJackpotDesktopComponent, FaziJackpotMobileComponent] as const;

  protected handedInputs(): Record<string, unknown> {
    return { origin: this.origin(), positionBanner: this.positionBanner() };
  }
}
