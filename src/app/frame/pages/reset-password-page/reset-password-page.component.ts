import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ResetPasswordComponent } from '../../../access/reset-password/reset-password.component';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { NavBottomComponent } from '../../nav-bottom/nav-bottom.component';
import { ScrollHideDirective } from '../../nav-bottom/scroll-hide.directive';
import { NavTopSubheaderComponent } from '../../nav-top-subheader/nav-top-subheader.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The password reset request as a page. */
@Component({
  selector: 'vx-reset-password-page',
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
    ResetPasswordComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class ResetPasswordPageComponent extends ViewTypeDirectiveBase {
  constructor(viewTypeService: ViewTypeService) {
    super(viewTypeService);
  }
}
