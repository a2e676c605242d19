import { Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { LayoutStackDirective } from './layout-stack.directive';

export const SIDE_MENU_ID = 'sideMenu';

/**
 * The mobile shell: stacked pages under the overlay side menu, below a placeholder for the phone's notch.
 * The menu's entries load once the first screen and what opens over it (the cookie notice) are painted:
 * the menu is closed until the user opens it, and its file must not share the line with the notice's.
 */
@Component({
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonContent, IonRouterOutlet, LayoutStackDirective, SideMenuComponent],
  template: `
    <ion-app class="main-page-wrapper" data-shell="mobile">
      <ion-menu [menuId]="sideMenuId" side="start" type="overlay" class="side-menu" contentId="main-content" [hidden]="hideMenu()">
        <ion-header class="side-menu--content--header"><ion-toolbar></ion-toolbar></ion-header>
        <ion-content class="side-menu--content">
          @defer (when firstScreenSettled()) {
            <vx-side-menu />
          }
        </ion-content>
      </ion-menu>
      <ion-header><ion-toolbar class="notch-placeholder--toolbar"></ion-toolbar></ion-header>
      <ion-content id="main-content"><ion-router-outlet vxLayoutStack /></ion-content>
    </ion-app>
  `,
  styles: `
    .notch-placeholder--toolbar { --min-height: 0; min-height: env(safe-area-inset-top, 0); }
  `,
})
export class MobileAppComponent implements OnInit {
  readonly sideMenuId = SIDE_MENU_ID;
  readonly firstScreenSettled = inject(FirstScreenService).settled;
  /** The side menu stays hidden until its warm-up has opened and closed it once. */
  readonly hideMenu = signal(true);
  private readonly menuController = inject(MenuController);

  constructor() {
    inject(PhoneBridgeService).hideSplashScreen();
  }

  ngOnInit(): void {
    void this.simulateToggleSideMenu();
  }

  async simulateToggleSideMenu(): Promise<void> {
    try {
      await this.menuController.open(SIDE_MENU_ID);
      await this.menuController.close(SIDE_MENU_ID);
    } catch (err) {
      console.error('The side menu warm-up failed:', err instanceof Error ? err.message : err);
    }
    this.hideMenu.set(false);
  }
}
