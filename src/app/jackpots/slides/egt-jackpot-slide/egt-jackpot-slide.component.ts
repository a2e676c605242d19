import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import { EgtJackpotSlideDesktopComponent } from './egt-jackpot-slide-desktop.component';
import { EgtJackpotSlideMobileComponent } from './egt-jackpot-slide-mobile.component';

/** The EGT levels as a display-only banner slide: all four in two rows, no pop-ups, taps or rotation. */
@Component({
  selector: 'vx-egt-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class EgtJackpotSlideComponent
  extends ViewTypeSwitcherBase<EgtJackpotSlideDesktopComponent, EgtJackpotSlideMobileComponent>
  implements AfterContentInit, OnDestroy
{
  readonly isCasinoGamePlay = input(false);
  /** Where the slide stands ("casino-desktop-slider", "casino-play"); handed on, shown nowhere. */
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
    this.initViewTypeHandler(EgtJackpotSlideDesktopComponent, EgtJackpotSlideMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private inputs(): Record<string, unknown> {
    return { isCasinoGamePlay: this.isCasinoGamePlay(), origin: this.origin(), positionBanner: this.positionBanner() };
  }
}
