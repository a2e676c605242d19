import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JackpotViewSwitcher } from '../jackpot-view-switcher';
import { EgtDigitalJackpotDesktopComponent } from './egt-digital-jackpot-desktop.component';
import { EgtDigitalJackpotMobileComponent } from './egt-digital-jackpot-mobile.component';

/** The EGT digital jackpot's four levels: as tiles on the desktop, one at a time on the phone, or in counter page frames. */
@Component({
  selector: 'vx-egt-digital-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class EgtDigitalJackpotComponent extends JackpotViewSwitcher<EgtDigitalJackpotDesktopComponent, EgtDigitalJackpotMobileComponent> {
  /** Where the widget stands ("casino", "casino-room"); the counter frames hear it. */
  readonly origin = input<string>();
  protected readonly variants = [EgtDigitalJackpotDesktopComponent, EgtDigitalJackpotMobileComponent] as const;

  protected handedInputs(): Record<string, unknown> {
    return { origin: this.origin() };
  }
}
