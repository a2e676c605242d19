/*
 * Plugs the desktop and mobile live layouts into LayoutSwitchBase, using the shared switch
 * template and styles; it adds no logic of its own, so behaviour changes belong in the base or in
 * one variant.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopLiveLayoutComponent } from './live-layout-desktop.component';
import { MobileLiveLayoutComponent } from './live-layout-mobile.component';

/** The layout of the live offer pages. */
@Component({
  selector: 'vx-live-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class LiveLayoutComponent extends LayoutSwitchBase<DesktopLiveLayoutComponent, MobileLiveLayoutComponent> {
  protected readonly desktopVariant = DesktopLiveLayoutComponent;
  protected readonly mobileVariant = MobileLiveLayoutComponent;
}
