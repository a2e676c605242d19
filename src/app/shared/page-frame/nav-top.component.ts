import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  Type,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Subject } from 'rxjs';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { ViewTypeSwitcherBase } from '../../core/view-type/view-type-switcher-base';
import { PageChrome } from './page-chrome';

/** The top bar of a page: the shell's desktop or mobile bar by view type, each handed `showInfoMessage`. */
@Component({
  selector: 'vx-nav-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class NavTopComponent extends ViewTypeSwitcherBase implements AfterContentInit, OnDestroy {
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();
  private readonly chrome = inject(PageChrome);

  /** Only the finish-registration page sets it, to false. */
  readonly showInfoMessage = input(true);

  constructor() {
    super();
    effect(() => this.setVariantInputs({ showInfoMessage: this.showInfoMessage() }));
    // The first top bar drawn is the first screen.
    const firstScreen = inject(FirstScreenService);
    afterNextRender(() => firstScreen.markDrawn());
  }

  ngAfterContentInit(): void {
    // the first bar starts with the page's value, before the effect first runs
    this.setVariantInputs({ showInfoMessage: this.showInfoMessage() });
    const bars = this.chrome.parts()?.topBar;
    if (bars) {
      this.initViewTypeHandler(bars.desktop, bars.mobile, this.destroy$);
    }
  }

  /** A new bar draws at once, so a resize never shows a page without one. */
  override loadComponent(componentClass: Type<unknown>): void {
    super.loadComponent(componentClass);
    this.componentRef?.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
