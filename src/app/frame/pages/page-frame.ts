import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NestedScrollDirective } from '../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../core/view-type/scrollbar-design.directive';
import { NavBottomComponent } from '../nav-bottom/nav-bottom.component';
import { ScrollHideDirective } from '../nav-bottom/scroll-hide.directive';
import { NavTopSubheaderComponent } from '../nav-top-subheader/nav-top-subheader.component';
import { NavTopComponent } from '../nav-top/nav-top.component';

/**
 * What a framed page's template is built from: the top bar with its subheader, the scrolled
 * content, and on the phone the bottom navigation that hides while scrolling.
 */
export const PAGE_FRAME_IMPORTS = [
  AsyncPipe,
  TranslatePipe,
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  NavTopComponent,
  NavTopSubheaderComponent,
  NavBottomComponent,
  ScrollHideDirective,
  ScrollbarDesignDirective,
  NestedScrollDirective,
];
