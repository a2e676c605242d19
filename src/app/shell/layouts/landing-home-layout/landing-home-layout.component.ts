/*
 * Hands two component classes to LayoutSwitchBase, whose ngOnInit passes them to the view type
 * handling; that creates the fitting one in the container of the shared template.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopLandingHomeLayoutComponent } from './landing-home-layout-desktop.component';
import { MobileLandingHomeLayoutComponent } from './landing-home-layout-mobile.component';

/** The layout of the home, login and account-activation pages. */
@Component({
  selector: 'vx-landing-home-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class LandingHomeLayoutComponent extends LayoutSwitchBase<DesktopLandingHomeLayoutComponent, MobileLandingHomeLayoutComponent> {
  /**
   * A class and not an instance, as the base creates the component itself.
   */
  protected readonly desktopVariant = DesktopLandingHomeLayoutComponent;
  protected readonly mobileVariant = MobileLandingHomeLayoutComponent;
}
