/*
 * Binds the desktop and mobile variants of the general-page layout to the shared layout switch.
 * The template, the styles and the base class come from layout-switch-base; the class itself adds
 * only the two component classes.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopMainLayoutComponent } from './main-layout-desktop.component';
import { MobileMainLayoutComponent } from './main-layout-mobile.component';

/** The layout of the info, ticket, search and other general pages. */
@Component({
  selector: 'vx-main-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class MainLayoutComponent extends LayoutSwitchBase<DesktopMainLayoutComponent, MobileMainLayoutComponent> {
  protected readonly desktopVariant = DesktopMainLayoutComponent;
  protected readonly mobileVariant = MobileMainLayoutComponent;
}
