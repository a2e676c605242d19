/*
 * Shows the page of a configured slot in a frame. The constructor takes the slot from the
 * navigation state, has externalPageView pick title and address for the current language, and
 * turns the address into a resource URL for the frame.
 */
import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { trustedFrameAddress } from '../../../core/platform/frame-address';
import { PAGE_FRAME_IMPORTS } from '../../../shared/page-frame/page-frame';
import { externalPageView } from './external-page';

/** The page of a configured embedded-page slot: the slot's page in a frame. */
@Component({
  selector: 'vx-external-page',
  imports: [...PAGE_FRAME_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-page.component.html',
  styleUrls: ['../../../shared/page-frame/page-frame.scss', './external-page.component.scss'],
})
export class ExternalPageComponent extends ViewTypeDirectiveBase {
  /**
   * Both fields are set once, so a language change while the page is open alters neither.
   */
  readonly title: string;
  readonly frameUrl: SafeResourceUrl | null;

  /**
   * The router has a current navigation only while one is running, which is the case while it
   * creates this component; read later, the state would come from the history entry.
   */
  constructor() {
    super();
    const router = inject(Router);
    // The slot rides in the navigation state; the history entry keeps it over a reload.
    const state = router.currentNavigation()?.extras.state ?? inject(Location).getState();
    const view = externalPageView(state, inject(TranslateService).getCurrentLang());
    this.title = view?.title ?? '';
    const address = view?.frameAddress ?? null;
    this.frameUrl = address === null ? null : trustedFrameAddress(inject(DomSanitizer), address, inject(DOCUMENT).baseURI);
  }
}
