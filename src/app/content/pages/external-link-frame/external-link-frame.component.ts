import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatformService } from '../../../core/platform/device-platform.service';
import { framedPageOrigin, isOwnOrigin, listen, postToFrame } from '../../../core/platform/window-messages';
import { trustedFrameAddress } from '../../../core/platform/frame-address';
import { contentFramePlatform, promoFrameAddress } from '../../promo/promo-frame';
import { ContentFrameResizeMessage, contentFrameHeight, isContentFrameResizeMessage } from './content-frame';

/**
 * A page of the operator's content system in a frame. After every load the
 * page learns where the app runs; with `resize` the frame takes the height
 * the page reports, from the page's own origin only.
 */
@Component({
  selector: 'vx-external-link-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (frameUrl(); as url) {
      <!-- A content page runs its scripts for itself: on the app's own origin without same-origin access to the app. -->
      @if (ownOrigin()) {
        <iframe
          #frame
          class="external-link-frame"
          sandbox="allow-scripts allow-forms allow-popups"
          [src]="url"
          [title]="frameTitle() ?? ''"
          (load)="onFrameLoad()"
        ></iframe>
      } @else {
        <iframe
          #frame
          class="external-link-frame"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          [src]="url"
          [title]="frameTitle() ?? ''"
          (load)="onFrameLoad()"
        ></iframe>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .external-link-frame { display: block; width: 100%; height: 80vh; border: 0; }
  `,
})
export class ExternalLinkFrameComponent implements OnInit {
  /** The page address; its first "$lang$" becomes the current language. */
  readonly wpLink = input<string | null | undefined>();
  /** Only true lets the page set the frame's height. */
  readonly resize = input<boolean>(false);
  /** What a screen reader says the frame holds. */
  readonly frameTitle = input<string | null>();
  readonly frameUrl = signal<SafeResourceUrl | null>(null);
  /** The page shares the app's origin: its sandbox then keeps it on an opaque origin of its own. */
  readonly ownOrigin = signal(false);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translateService = inject(TranslateService);
  private readonly platform = inject(DevicePlatformService);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private address: string | null = null;

  ngOnInit(): void {
    this.address = promoFrameAddress(this.wpLink(), this.translateService.getCurrentLang());
    if (this.address === null) {
      return;
    }
    const base = this.document.baseURI;
    this.ownOrigin.set(isOwnOrigin(this.address, base));
    this.frameUrl.set(trustedFrameAddress(this.sanitizer, this.address, base));
    const view = this.document.defaultView;
    if (this.resize() === true && view) {
      const stop = listen(
        view,
        framedPageOrigin(this.address, base),
        isContentFrameResizeMessage,
        message => this.follow(message),
        () => this.frame()?.nativeElement.contentWindow,
      );
      this.destroyRef.onDestroy(stop);
    }
  }

  /** Every load, the first and each navigation inside the frame. */
  onFrameLoad(): void {
    postToFrame(
      this.frame()?.nativeElement.contentWindow,
      { platform: contentFramePlatform(this.platform) },
      this.address,
      this.document.baseURI,
    );
  }

  private follow(message: ContentFrameResizeMessage): void {
    const frame = this.frame()?.nativeElement;
    if (!frame) {
      return;
    }
    this.renderer.setStyle(frame, 'height', contentFrameHeight(message));
    if (!message.noScroll) {
      this.scrollToTop();
    }
  }

  /** A new page in the frame starts at its top: the page's scrolling content, or the window where there is none. */
  private scrollToTop(): void {
    const content = this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
    if (content) {
      void content.scrollToTop(300);
    } else {
      this.document.defaultView?.scrollTo({ top: 0, behavior: 'smooth' });
    }
  }
}
