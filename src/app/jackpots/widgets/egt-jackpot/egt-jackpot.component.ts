import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JackpotViewSwitcher } from '../jackpot-view-switcher';
import { EgtJackpotDesktopComponent } from './egt-jackpot-desktop.component';
import { EgtJackpotMobileComponent } from './egt-jackpot-mobile.component';

/** The EGT jackpot's four levels: all at once on the desktop, one at a time on the phone. */
@Component({
  selector: 'vx-egt-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class EgtJackpotComponent extends JackpotViewSwitcher<EgtJackpotDesktopComponent, EgtJackpotMobileComponent> {
  /** Where the widget stands ("casino", "casino-room"); handed on, shown nowhere. */
  readonly origin = input<string>();
  /** Handed on to the variant; nothing shown depends on them. */
  readonly isCasinoGamePlay = input(false);
  readonly positionBanner = input<string>();
  protected readonly variants = [EgtJackpotDesktopComponent, EgtJackpotMobileComponent] as const;

  protected handedInputs(): Record<string, unknown> {
    return { origin: this.origin(), isCasinoGamePlay: this.isCasinoGamePlay(), positionBanner: this.positionBanner() };
  }
}
