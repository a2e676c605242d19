/*
 * Joins the desktop and mobile lobby layouts to the shared layout switch and, on init, hands the
 * gameplay service a cashier address built from the current page address, the current language and
 * the pay-in route.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { GameplayService } from '../../../casino/launch/gameplay.service';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { LAYOUT_SWITCH_STYLES, LAYOUT_SWITCH_TEMPLATE, LayoutSwitchBase } from '../layout-switch-base';
import { cashierAddress } from './lobby-kind';
import { DesktopLobbyLayoutComponent } from './lobby-layout-desktop.component';
import { MobileLobbyLayoutComponent } from './lobby-layout-mobile.component';

/** The layout of the casino, promotion and tournament pages; it gives the game launch its cashier address. */
@Component({
  selector: 'vx-lobby-layout',
  template: LAYOUT_SWITCH_TEMPLATE,
  styles: LAYOUT_SWITCH_STYLES,
})
export class LobbyLayoutComponent extends LayoutSwitchBase<DesktopLobbyLayoutComponent, MobileLobbyLayoutComponent> implements OnInit {
  protected readonly desktopVariant = DesktopLobbyLayoutComponent;
  protected readonly mobileVariant = MobileLobbyLayoutComponent;
  private readonly gameplayService = inject(GameplayService);
  private readonly translateService = inject(TranslateService);

  override ngOnInit(): void {
    this.gameplayService.setCashierUrl(
      cashierAddress(window.location.href, this.translateService.getCurrentLang(), AppNavigationRoutes.BANK_PAYIN),
    );
    super.ngOnInit();
  }
}
