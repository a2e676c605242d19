import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GamesDescriptionComponent } from '../../../offer/games-description/games-description.component';
import { NestedScrollDirective } from '../../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { NavBottomComponent } from '../../nav-bottom/nav-bottom.component';
import { ScrollHideDirective } from '../../nav-bottom/scroll-hide.directive';
import { NavTopSubheaderComponent } from '../../nav-top-subheader/nav-top-subheader.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The bet-type descriptions as a page. */
@Component({
  selector: 'vx-games-description-page',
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
    GamesDescriptionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './games-description-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class GamesDescriptionPageComponent extends ViewTypeDirectiveBase {
  constructor(viewTypeService: ViewTypeService) {
    super(viewTypeService);
  }
}
