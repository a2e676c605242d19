import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import { FaziJackpotDesktopComponent } from './fazi-jackpot-desktop.component';
import { FaziJackpotMobileComponent } from './fazi-jackpot-mobile.component';

/** The Fazi jackpots: side by side on the desktop, one at a time on the phone. */
@Component({
  selector: 'vx-fazi-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class FaziJackpotComponent
  extends ViewTypeSwitcherBase<FaziJackpotDesktopComponent, FaziJackpotMobileComponent>
  implements AfterContentInit, OnDestroy
{
  /** Where the widget stands; handed on, shown nowhere. */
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
    this.initViewTypeHandler(FaziJackpotDesktopComponent, FaziJackpotMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private inputs(): Record<string, unknown> {
    return { origin: this.origin(), positionBanner: this.positionBanner() };
  }
}
