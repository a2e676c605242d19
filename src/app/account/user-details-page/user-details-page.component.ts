/*
 * Frames the personal details view, offers a way back through the browser history, and passes
 * Ionic's enter event on to that view.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { UserProfilePersonalInfoComponent } from '../user-profile-personal-info/user-profile-personal-info.component';

/** The user's personal details; the view inside loads them once, when the page is created. */
@Component({
  selector: 'vx-user-details-page',
  imports: [...PAGE_FRAME_IMPORTS, IonToolbar, IonButtons, IonButton, IonTitle, IconComponent, UserProfilePersonalInfoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-details-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserDetailsPageComponent extends ViewTypeDirectiveBase {
  private readonly location = inject(Location);
  /**
   * A required query throws when read before the view exists, so it may be used from the enter
   * hook but not from the constructor.
   */
  private readonly personalInfo = viewChild.required(UserProfilePersonalInfoComponent);

  back(): void {
    this.location.back();
  }

  /**
   * Ionic calls this on the routed page, not on components inside it, so the call is forwarded. It
   * also comes on a return to a cached page, when ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    this.personalInfo().willEnter();
  }
}
