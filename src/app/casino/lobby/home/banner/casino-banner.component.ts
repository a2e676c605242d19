/*
 * Hands the desktop and the phone banner classes to the inherited view type handler after content
 * init, along with a subject that fires on destruction. The component draws nothing itself: its
 * template is only an empty anchor.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../../core/view-type/view-type-switcher-base';
import { CasinoBannerDesktopComponent } from './casino-banner-desktop.component';
import { CasinoBannerMobileComponent } from './casino-banner-mobile.component';

/** The casino banner: the desktop or the phone slider, by view type. */
@Component({
  selector: 'vx-casino-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class CasinoBannerComponent
  extends ViewTypeSwitcherBase<CasinoBannerDesktopComponent, CasinoBannerMobileComponent>
  implements AfterContentInit, OnDestroy
{
  /**
   * Without `read`, a query on an `ng-template` gives its TemplateRef, which cannot host a
   * component.
   */
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  ngAfterContentInit(): void {
    this.initViewTypeHandler(CasinoBannerDesktopComponent, CasinoBannerMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    // The emission must come before `complete()`, since `takeUntil` reacts to a value and not to
    // completion.
    this.destroy$.next();
    this.destroy$.complete();
  }
}
