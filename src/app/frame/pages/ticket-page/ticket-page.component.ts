/*
 * Builds the phone's bet slip page from the slip's content and bottom components, set in the usual
 * page frame. The class keeps no slip state and does not navigate; it only offers the view type to
 * the template. The frame parts are listed singly instead of through `PAGE_FRAME_IMPORTS`, so an
 * addition to that constant has to be repeated here before this template can use it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TicketBottomComponent } from '../../../betslip/ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../../../betslip/ticket-content/ticket-content.component';
import { NestedScrollDirective } from '../../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { NavBottomComponent } from '../../nav-bottom/nav-bottom.component';
import { ScrollHideDirective } from '../../nav-bottom/scroll-hide.directive';
import { NavTopSubheaderComponent } from '../../nav-top-subheader/nav-top-subheader.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The bet slip as a page of the phone; a desktop window leaves it for the page before. */
@Component({
  selector: 'vx-ticket-page',
  imports: [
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
    TicketContentComponent,
    TicketBottomComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class TicketPageComponent {
  /**
   * Handed on as an observable, so a view type that changes while the page is open can reach the
   * template. The class itself subscribes to nothing and therefore needs no teardown.
   */
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
}
