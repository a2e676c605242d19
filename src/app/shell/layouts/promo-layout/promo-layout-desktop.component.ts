import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { NavTopComponent } from '../../../shared/page-frame/nav-top.component';

/** The page scrolls together with the footer below it, under the top bar. */
@Component({
  selector: 'vx-promo-layout-desktop',
  imports: [RouterOutlet, IonContent, ScrollbarDesignDirective, NavTopComponent, FooterHomeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopPromoLayoutComponent {}
