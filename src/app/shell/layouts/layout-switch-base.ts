import { Directive, OnDestroy, OnInit, Type, ViewContainerRef, inject, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../core/view-type/view-type-switcher-base';
import { PageChrome } from '../../shared/page-frame/page-chrome';
import { SHELL_PAGE_CHROME } from '../page-chrome';

/**
 * A layout switch: the component of a route group, whose view holds only the
 * container in which it creates the desktop or the mobile variant of its
 * layout. The variant's router outlet shows the active child route afresh.
 * Every page stands in one of them, so a layout hands the page frame the
 * shell's bars before its first page is drawn.
 */
@Directive()
export abstract class LayoutSwitchBase<D, M> extends ViewTypeSwitcherBase<D, M> implements OnInit, OnDestroy {
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  protected readonly destroy$ = new Subject<void>();
  protected abstract readonly desktopVariant: Type<D>;
  protected abstract readonly mobileVariant: Type<M>;

  constructor() {
    super();
    inject(PageChrome).supply(SHELL_PAGE_CHROME);
  }

  ngOnInit(): void {
    this.initViewTypeHandler(this.desktopVariant, this.mobileVariant, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}

/** The switch's view: the variant's container alone. */
export const LAYOUT_SWITCH_TEMPLATE = '<ng-template #dynamicView></ng-template>';

/**
 * On the phone the switch is a page of the shell's stacked outlet, a column
 * that would spread its children apart; on the desktop it is a block that
 * takes at least the rest of the shell's scroller.
 */
export const LAYOUT_SWITCH_STYLES =
  ':host { justify-content: flex-start; } :host(:not(.ion-page)) { display: block; position: relative; flex: 1 0 auto; }';
