/*
 * Supplies the shared layout switch with the two forms of the prematch layout. The class holds no
 * state or logic of its own: it names a desktop and a mobile component, and layout-switch-base
 * provides the rest.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopPrematchLayoutComponent } from './prematch-layout-desktop.component';
import { PrematchLayoutComponentMobile } from './prematch-layout-mobile.component';

/** The layout of the prematch offer pages. */
@Component({
  selector: 'vx-prematch-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class PrematchLayoutComponent extends LayoutSwitchBase<DesktopPrematchLayoutComponent, PrematchLayoutComponentMobile> {
  protected readonly desktopVariant = DesktopPrematchLayoutComponent;
  protected readonly mobileVariant = PrematchLayoutComponentMobile;
}
