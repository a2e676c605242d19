import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FinishRegistrationComponent } from '../../../access/finish-registration/finish-registration.component';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { NavBottomComponent } from '../../nav-bottom/nav-bottom.component';
import { NavTopSubheaderComponent } from '../../nav-top-subheader/nav-top-subheader.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The second registration step as a page; its own top bar does not prompt for it again. */
@Component({
  selector: 'vx-finish-registration-page',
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
    ScrollbarDesignDirective,
    FinishRegistrationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finish-registration-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class FinishRegistrationPageComponent {
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
}
