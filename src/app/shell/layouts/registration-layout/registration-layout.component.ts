/*
 * Gives the registration pages one layout component that stands for a desktop and a mobile form.
 * It reuses the template, styles and base class of layout-switch-base, and a change to either form
 * belongs in that variant's own component.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopRegistrationLayoutComponent } from './registration-layout-desktop.component';
import { MobileRegistrationLayoutComponent } from './registration-layout-mobile.component';

/** The layout of the registration pages. */
@Component({
  selector: 'vx-registration-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class RegistrationLayoutComponent extends LayoutSwitchBase<DesktopRegistrationLayoutComponent, MobileRegistrationLayoutComponent> {
  protected readonly desktopVariant = DesktopRegistrationLayoutComponent;
  protected readonly mobileVariant = MobileRegistrationLayoutComponent;
}
