import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JackpotViewSwitcher } from '../../widgets/jackpot-view-switcher';
import { JackpotCasinoSlideDesktopComponent } from './jackpot-casino-slide-desktop.component';
import { JackpotCasinoSlideMobileComponent } from './jackpot-casino-slide-mobile.component';

/** The own casino jackpot's levels in digit boxes, as a slide of a casino banner. */
@Component({
  selector: 'vx-jackpot-casino-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class JackpotCasinoSlideComponent extends JackpotViewSwitcher<
  JackpotCasinoSlideDesktopComponent,
  JackpotCasinoSlideMobileComponent
> {
  /** Where the slide stands ("casino"); handed on, shown nowhere. */
  readonly origin = input<string>();
  protected readonly variants = [JackpotCasinoSlideDesktopComponent, JackpotCasinoSlideMobileComponent] as const;

  protected handedInputs(): Record<string, unknown> {
    return { origin: this.origin() };
  }
}
