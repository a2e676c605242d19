import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';

/**
 * The desktop shell: the page scroller that the desktop layouts stand in.
 * Inner scroll views hand the wheel on to it by its class.
 */
@Component({
  imports: [IonApp, RouterOutlet],
  template: `
    <ion-app class="DESK--app" data-shell="desktop">
      <div class="DESK-main-page-wrapper app-container--nested-scroll">
        <router-outlet />
      </div>
    </ion-app>
  `,
  styles: `
    .DESK-main-page-wrapper { display: flex; flex-direction: column; flex: 1 1 auto; height: 100%; overflow-x: hidden; overflow-y: auto; }
  `,
})
export class DesktopAppComponent {}
