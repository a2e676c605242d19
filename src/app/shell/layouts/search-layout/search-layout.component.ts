import { Component } from '@angular/core';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { DesktopSearchLayoutComponent } from './search-layout-desktop.component';
import { MobileSearchLayoutComponent } from './search-layout-mobile.component';

/** The layout of the search with a sport tree. */
@Component({
  selector: 'vx-search-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class SearchLayoutComponent extends LayoutSwitchBase<DesktopSearchLayoutComponent, MobileSearchLayoutComponent> {
  protected readonly desktopVariant = DesktopSearchLayoutComponent;
  protected readonly mobileVariant = MobileSearchLayoutComponent;
}
