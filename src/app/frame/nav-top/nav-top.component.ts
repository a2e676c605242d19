import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  Type,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../core/view-type/view-type-switcher-base';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { NavTopDesktopComponent } from './nav-top-desktop.component';
import { NavTopMobileComponent } from './nav-top-mobile.component';

/** The top bar of a page: the desktop or the mobile bar by view type, each handed `showInfoMessage`. */
@Component({
  selector: 'vx-nav-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class NavTopComponent
  extends ViewTypeSwitcherBase<NavTopDesktopComponent, NavTopMobileComponent>
  implements AfterContentInit, OnDestroy
{
  @ViewChild('dynamicView', { read: ViewContainerRef, static: true })
  protected dynamicView!: ViewContainerRef;
  private readonly destroy$ = new Subject<void>();
  private showInfo = true;

  /** Only the finish-registration page sets it, to false. */
  @Input()
  set showInfoMessage(value: boolean) {
    this.showInfo = value;
    this.setVariantInputs({ showInfoMessage: value });
  }
  get showInfoMessage(): boolean {
    return this.showInfo;
  }

  constructor(viewTypeService: ViewTypeService) {
    super(viewTypeService);
    this.setVariantInputs({ showInfoMessage: true });
    // The first top bar drawn is the first screen.
    const firstScreen = inject(FirstScreenService);
    afterNextRender(() => firstScreen.markDrawn());
  }

  ngAfterContentInit(): void {
    this.initViewTypeHandler(NavTopDesktopComponent, NavTopMobileComponent, this.destroy$);
  }

  /** A new bar draws at once, so a resize never shows a page without one. */
  override loadComponent(componentClass: Type<NavTopDesktopComponent | NavTopMobileComponent>): void {
    super.loadComponent(componentClass);
    this.componentRef?.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
