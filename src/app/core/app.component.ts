/*
 * Begins initialization while the root component is constructed and, once its view exists, gives
 * the inherited view-type handler both shell classes and has the meta tags updated. The template
 * is just an anchor inside the Ionic app element. The destroy subject goes to the handler too and
 * fires when the component is torn down.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DesktopAppComponent } from '../frame/app-shell/desktop-app.component';
import { MobileAppComponent } from '../frame/app-shell/mobile-app.component';
import { MetaService } from '../frame/meta/meta.service';
import { InitializerService } from './initializer.service';
import { ViewTypeSwitcherBase } from './view-type/view-type-switcher-base';
import { ViewTypeService } from './view-type/view-type.service';

/** The root component: shows the desktop or the mobile shell by view type. */
@Component({
  selector: 'app-root',
  imports: [IonApp],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ng-template #dynamicView></ng-template></ion-app>`,
})
export class AppComponent extends ViewTypeSwitcherBase<DesktopAppComponent, MobileAppComponent> implements AfterViewInit, OnDestroy {
  /**
   * Static, so the container is resolved before the first change detection and is set by the time
   * ngAfterViewInit runs.
   */
  @ViewChild('dynamicView', { read: ViewContainerRef, static: true })
  protected dynamicView!: ViewContainerRef;
  private readonly destroy$ = new Subject<void>();
  private readonly metaService = inject(MetaService);

  constructor(viewTypeService: ViewTypeService) {
    super(viewTypeService);
    inject(InitializerService).initialize();
  }

  ngAfterViewInit(): void {
    this.initViewTypeHandler(DesktopAppComponent, MobileAppComponent, this.destroy$);
    this.metaService.updateMetaTags();
  }

  ngOnDestroy(): void {
    // The value must come before the completion: takeUntil ends on a value of its notifier, not on
    // its completion.
    this.destroy$.next();
    this.destroy$.complete();
  }
}
