import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import { EgtDigitalJackpotDesktopComponent } from './egt-digital-jackpot-desktop.component';
import { EgtDigitalJackpotMobileComponent } from './egt-digital-jackpot-mobile.component';

/** The EGT digital jackpot's four levels: as tiles on the desktop, one at a time on the phone, or in counter page frames. */
@Component({
  selector: 'vx-egt-digital-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class EgtDigitalJackpotComponent
  extends ViewTypeSwitcherBase<EgtDigitalJackpotDesktopComponent, EgtDigitalJackpotMobileComponent>
  implements AfterContentInit, OnDestroy
{
  /** Where the widget stands ("casino", "casino-room"); the counter frames hear it. */
  readonly origin = input<string>();
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    effect(() => this.setVariantInputs({ origin: this.origin() }));
  }

  ngAfterContentInit(): void {
    this.setVariantInputs({ origin: this.origin() });
    this.initViewTypeHandler(EgtDigitalJackpotDesktopComponent, EgtDigitalJackpotMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
