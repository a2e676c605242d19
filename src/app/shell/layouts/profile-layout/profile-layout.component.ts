/*
 * Joins the desktop and mobile forms of the account layout under one selector. The two fields must
 * name the same component classes as the type arguments of the base class, whose module also
 * provides the template and styles.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopProfileLayoutComponent } from './profile-layout-desktop.component';
import { MobileProfileLayoutComponent } from './profile-layout-mobile.component';

/** The layout of the account, payment and history pages. */
@Component({
  selector: 'vx-profile-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class ProfileLayoutComponent extends LayoutSwitchBase<DesktopProfileLayoutComponent, MobileProfileLayoutComponent> {
  protected readonly desktopVariant = DesktopProfileLayoutComponent;
  protected readonly mobileVariant = MobileProfileLayoutComponent;
}
