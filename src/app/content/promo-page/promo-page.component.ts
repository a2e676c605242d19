/*
 * Places the promotions component on a page inside the shared page frame and hands it the link
 * from the externalLinks.promo setting. The setting is read once, when the page is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PromoComponent } from '../promo/promo.component';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The operator's promotions; on the desktop framed by the lobby layout. */
@Component({
  selector: 'vx-promo-page',
  imports: [...PAGE_FRAME_IMPORTS, PromoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class PromoPageComponent extends ViewTypeDirectiveBase {
  readonly promoLink = textOrUndefined(ParameterUtil.getIcParameterValue('externalLinks.promo'));
}

function textOrUndefined(value: unknown): string | undefined {
  // Null and undefined become undefined, while an empty string stays empty, and promoFrameAddress
  // then turns that into no frame.
  return value === null || value === undefined ? undefined : String(value);
}
