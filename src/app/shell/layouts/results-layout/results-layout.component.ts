/*
 * Puts the desktop and mobile results layouts behind a single component. The fields hold component
 * classes, not instances, and are readonly and protected, so they are fixed per layout and
 * reachable from the inherited template and base class.
 */
import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopResultsLayoutComponent } from './results-layout-desktop.component';
import { MobileResultsLayoutComponent } from './results-layout-mobile.component';

/** The layout of the results page. */
@Component({
  selector: 'vx-results-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class ResultsLayoutComponent extends LayoutSwitchBase<DesktopResultsLayoutComponent, MobileResultsLayoutComponent> {
  protected readonly desktopVariant = DesktopResultsLayoutComponent;
  protected readonly mobileVariant = MobileResultsLayoutComponent;
}
