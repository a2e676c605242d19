import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JackpotViewSwitcher } from '../../widgets/jackpot-view-switcher';
import { EgtJackpotSlideDesktopComponent } from './egt-jackpot-slide-desktop.component';
import { EgtJackpotSlideMobileComponent } from './egt-jackpot-slide-mobile.component';

/** The EGT levels as a display-only banner slide: all four in two rows, no pop-ups, taps or rotation. */
@Component({
  selector: 'vx-egt-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class EgtJackpotSlideComponent extends JackpotViewSwitcher<EgtJackpotSlideDesktopComponent, EgtJackpotSlideMobileComponent> {
  readonly isCasinoGamePlay = input(false);
  /** Where the slide stands ("casino-desktop-slider", "casino-play"); handed on, shown nowhere. */
  readonly origin = input<string>();
  readonly positionBanner = input<string>();
  protected readonly variants = [EgtJackpotSlideDesktopComponent, EgtJackpotSlideMobileComponent] as const;

  protected handedInputs(): Record<string, unknown> {
    return { isCasinoGamePlay: this.isCasinoGamePlay(), origin: this.origin(), positionBanner: this.positionBanner() };
  }
}
