import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import { JackpotCasinoSlideDesktopComponent } from './jackpot-casino-slide-desktop.component';
import { JackpotCasinoSlideMobileComponent } from './jackpot-casino-slide-mobile.component';

/** The own casino jackpot's levels in digit boxes, as a slide of a casino banner. */
@Component({
  selector: 'vx-jackpot-casino-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class JackpotCasinoSlideComponent
  extends ViewTypeSwitcherBase<JackpotCasinoSlideDesktopComponent, JackpotCasinoSlideMobileComponent>
  implements AfterContentInit, OnDestroy
{
  /** Where the slide stands ("casino"); handed on, shown nowhere. */
  readonly origin = input<string>();
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    effect(() => this.setVariantInputs({ origin: this.origin() }));
  }

  ngAfterContentInit(): void {
    this.setVariantInputs({ origin: this.origin() });
    this.initViewTypeHandler(JackpotCasinoSlideDesktopComponent, JackpotCasinoSlideMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
