import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import { EgtJackpotDesktopComponent } from './egt-jackpot-desktop.component';
import { EgtJackpotMobileComponent } from './egt-jackpot-mobile.component';

/** The EGT jackpot's four levels: all at once on the desktop, one at a time on the phone. */
@Component({
  selector: 'vx-egt-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class EgtJackpotComponent
  extends ViewTypeSwitcherBase<EgtJackpotDesktopComponent, EgtJackpotMobileComponent>
  implements AfterContentInit, OnDestroy
{
  /** Where the widget stands ("casino", "casino-room"); handed on, shown nowhere. */
  readonly origin = input<string>();
  /** Handed on to the variant; nothing shown depends on them. */
  readonly isCasinoGamePlay = input(false);
  readonly positionBanner = input<string>();
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    effect(() => this.setVariantInputs(this.inputs()));
  }

  ngAfterContentInit(): void {
    this.setVariantInputs(this.inputs());
    this.initViewTypeHandler(EgtJackpotDesktopComponent, EgtJackpotMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private inputs(): Record<string, unknown> {
    return { origin: this.origin(), isCasinoGamePlay: this.isCasinoGamePlay(), positionBanner: this.positionBanner() };
  }
}
