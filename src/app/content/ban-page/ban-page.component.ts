/*
 * Works out everything once, in the constructor: the `link` segment gives a page key, and the key
 * gives a title and an address to frame. The template draws only from the three readonly fields
 * set there, leaving out the heading or the frame when its value is missing. Nothing subscribes to
 * the route or the language, so a later change of either does not alter an existing instance.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { getRouteTranslations, routeKeyForSlug } from '../../core/routing/route-slugs';
import { isOwnOrigin } from '../../core/platform/window-messages';
import { trustedFrameAddress } from '../../core/platform/frame-address';
import { ExternalLinkService } from '../pages/external-link.service';

/**
 * The page a visitor the operator does not admit lands on: the operator's
 * restricted-access page in a frame under its title. The address segment is
 * the slug of the page key in the current language.
 */
@Component({
  selector: 'vx-ban-page',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ban-page">
      @if (title) {
        <h1 class="ban-page__title">{{ title | translate }}</h1>
      }
      @if (frameUrl) {
        <!-- The operator's page runs its scripts for itself: on the app's own origin without same-origin access to the app. -->
        @if (ownOrigin) {
          <iframe class="ban-page__frame" sandbox="allow-scripts allow-forms allow-popups" [src]="frameUrl" title="restricted-access"></iframe>
        } @else {
          <iframe class="ban-page__frame" sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox" [src]="frameUrl" title="restricted-access"></iframe>
        }
      }
    </ion-content>
  `,
  styles: `
    .ban-page__title { text-align: center; margin: 24px 16px 12px; }
    .ban-page__frame { width: 100%; height: 80vh; border: none; }
  `,
})
export class BanPageComponent {
  readonly title: string | null;
  readonly frameUrl: SafeResourceUrl | null;
  /**
   * Picks the sandbox. Without allow-same-origin the framed page gets an opaque origin; on the
   * app's own origin, that permission together with allow-scripts would let the page reach the app
   * and lift its own sandbox.
   */
  readonly ownOrigin: boolean;

  constructor() {
    // A missing parameter becomes an empty slug, so the lookup still gets a string.
    const slug = inject(ActivatedRoute).snapshot.paramMap.get('link') ?? '';
    const key = routeKeyForSlug(getRouteTranslations(inject(TranslateService).getCurrentLang()), slug);
    const page = inject(ExternalLinkService).getExternalLinkPageParams(key);
    this.title = page.pageTitle;
    // A null or empty url gives null, and no iframe is drawn.
    this.frameUrl = page.url ? trustedFrameAddress(inject(DomSanitizer), page.url, document.baseURI) : null;
    // Takes the raw url with the same base as the frame address, since the wrapped `frameUrl` is
    // opaque to code.
    this.ownOrigin = isOwnOrigin(page.url, document.baseURI);
  }
}
