/*
 * Frames the verification form as a page of its own, with Ionic header and content parts around
 * it. The class holds no verification state: loading, checking and uploading all happen in
 * UserIdentityVerificationComponent. What it adds is the view type stream and the way back.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UserIdentityVerificationComponent } from '../user-identity-verification/user-identity-verification.component';
import { NestedScrollDirective } from '../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageFooterComponent } from '../../shared/page-frame/page-footer.component';
import { NavTopComponent } from '../../shared/page-frame/nav-top.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';

/** Identity and bank-account verification as a page of the account. */
@Component({
  selector: 'vx-user-verification',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IconComponent,
    NavTopComponent,
    PageFooterComponent,
    ScrollbarDesignDirective,
    NestedScrollDirective,
    UserIdentityVerificationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-verification.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserVerificationComponent {
  /**
   * Stays an observable, with AsyncPipe imported for the template, so the class has no
   * subscription of its own to end.
   */
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  private readonly navController = inject(NavController);

  back(): void {
    // Steps back in the navigation history with Ionic's back transition, so the destination
    // depends on how the user reached the page and not on a fixed route.
    void this.navController.back();
  }
}
