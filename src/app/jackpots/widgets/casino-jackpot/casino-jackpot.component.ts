import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import { CasinoJackpotDesktopComponent } from './casino-jackpot-desktop.component';
import { CasinoJackpotMobileComponent } from './casino-jackpot-mobile.component';

/** The own casino jackpot: the levels side by side on the desktop, one at a time on the phone. */
@Component({
  selector: 'vx-casino-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class CasinoJackpotComponent
  extends ViewTypeSwitcherBase<CasinoJackpotDesktopComponent, CasinoJackpotMobileComponent>
  implements AfterContentInit, OnDestroy
{
  readonly isCasinoGamePlay = input(false);
  readonly configId = input<number | string | null>();
  /** Where the widget stands ("casino-room", "casino-play", "casino-game"); handed on, shown nowhere. */
  readonly origin = input<string>();
  readonly positionBanner = input<string>();
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    effect(() => this.setVariantInputs(this.inputs()));
  }

  ngAfterContentInit(): void {
    this.setVariantInputs(this.inputs());
    this.initViewTypeHandler(CasinoJackpotDesktopComponent, CasinoJackpotMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private inputs(): Record<string, unknown> {
    return {
      isCasinoGamePlay: this.isCasinoGamePlay(),
      configId: this.configId(),
      origin: this.origin(),
      positionBanner: this.positionBanner(),
    };
  }
}
