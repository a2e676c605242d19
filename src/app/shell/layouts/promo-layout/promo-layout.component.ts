/*
 * Connects the desktop and mobile promo layouts to the shared layout switch. What they have in
 * common, the template, styles and base class, is imported, so the two fields are the whole
 * difference from the sibling layouts' classes.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopPromoLayoutComponent } from './promo-layout-desktop.component';
import { MobilePromoLayoutComponent } from './promo-layout-mobile.component';

/** The layout of no page: its route group is empty. */
@Component({
  selector: 'vx-promo-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class PromoLayoutComponent extends LayoutSwitchBase<DesktopPromoLayoutComponent, MobilePromoLayoutComponent> {
  protected readonly desktopVariant = DesktopPromoLayoutComponent;
  protected readonly mobileVariant = MobilePromoLayoutComponent;
}
