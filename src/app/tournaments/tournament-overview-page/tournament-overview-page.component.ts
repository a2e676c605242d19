/*
 * Frames the tournament list as a routed page, adding a back action and, on the phone, a
 * background image. The navigation controller and the image loading come from the base class.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { TournamentOverviewComponent } from '../tournament-overview/tournament-overview.component';
import { TournamentPageBase } from '../tournament-page-base';

/** The casino tournaments: on the phone in a page of their own with the status filter, on the desktop the list alone. */
@Component({
  selector: 'vx-tournament-overview-page',
  imports: [...PAGE_FRAME_IMPORTS, AsyncPipe, TranslatePipe, IonToolbar, IconComponent, TournamentOverviewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-overview-page.component.html',
  styleUrl: '../tournament-page.scss',
})
export class TournamentOverviewPageComponent extends TournamentPageBase {
  constructor() {
    super();
    // On the desktop the embedded list loads its own background, so the page asks for one only on
    // the phone. The view type is read once, at creation.
    if (inject(ViewTypeService).getViewTypeValue() === 'MOBILE') {
      this.setBackgroundImageSoon();
    }
  }

  back(event?: Event): void {
    // Keeps the tap from reaching handlers of enclosing elements; callers without an event can
    // leave it out.
    event?.stopPropagation();
    void this.navController.back();
  }
}
