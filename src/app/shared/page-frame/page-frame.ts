import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NestedScrollDirective } from '../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../core/view-type/scrollbar-design.directive';
import { PageFooterComponent } from './page-footer.component';
import { NavTopSubheaderComponent } from './nav-top-subheader.component';
import { NavTopComponent } from './nav-top.component';

/**
 * What a framed page's template is built from: the top bar with its subheader, the scrolled
 * content, and on the phone the bottom navigation that hides while scrolling.
 */
export const PAGE_FRAME_IMPORTS = [
  AsyncPipe,
  TranslatePipe,
  IonHeader,
  IonContent,
  NavTopComponent,
  NavTopSubheaderComponent,
  PageFooterComponent,
  ScrollbarDesignDirective,
  NestedScrollDirective,
];
