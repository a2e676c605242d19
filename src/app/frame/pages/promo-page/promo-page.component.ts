/*
 * Frames the promotions widget with the bars and scroll directives of a page and gives it the
 * configured promo link. The view type handling comes from the base class. The imports list names
 * the entries of `PAGE_FRAME_IMPORTS` one by one, so a change to that constant does not reach this
 * page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../core/parameter-util';
import { NestedScrollDirective } from '../../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { NavBottomComponent } from '../../nav-bottom/nav-bottom.component';
import { ScrollHideDirective } from '../../nav-bottom/scroll-hide.directive';
import { NavTopSubheaderComponent } from '../../nav-top-subheader/nav-top-subheader.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';
import { PromoComponent } from '../../widgets/promo/promo.component';

/** The operator's promotions; on the desktop framed by the lobby layout. */
@Component({
  selector: 'vx-promo-page',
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
    PromoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class PromoPageComponent extends ViewTypeDirectiveBase {
  /**
   * Read once per page instance, so a setting that changes later shows only on a newly created
   * page. As a field of the subclass it is assigned after `super()` returns and is still unset
   * while the base constructor runs.
   */
  readonly promoLink = textOrUndefined(ParameterUtil.getIcParameterValue('externalLinks.promo'));

  constructor(viewTypeService: ViewTypeService) {
    super(viewTypeService);
  }
}

/**
 * Only null and undefined count as missing. Other values become text: 0 gives "0", and an empty
 * string stays an empty string.
 */
function textOrUndefined(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}
