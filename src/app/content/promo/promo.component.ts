import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatformService } from '../../core/platform/device-platform.service';
import { isOwnOrigin, postToFrame } from '../../core/platform/window-messages';
import { trustedFrameAddress } from '../../core/platform/frame-address';
import { contentFramePlatform, promoFrameAddress } from './promo-frame';
import { PromoService } from './promo.service';

/** The operator's promotions page of the CMS, in a frame. */
@Component({
  selector: 'vx-promo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo.component.html',
  styleUrl: './promo.component.scss',
})
export class PromoComponent implements OnInit {
  readonly wpLink = input<string | null | undefined>();
  readonly frameUrl = signal<SafeResourceUrl | null>(null);
  /** The page shares the app's origin: its sandbox then keeps it on an opaque origin of its own. */
  readonly ownOrigin = signal(false);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translateService = inject(TranslateService);
  private readonly promoService = inject(PromoService);
  private readonly platform = inject(DevicePlatformService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private address: string | null = null;

  ngOnInit(): void {
    this.address = promoFrameAddress(this.wpLink(), this.translateService.getCurrentLang());
    if (this.address !== null) {
      this.ownOrigin.set(isOwnOrigin(this.address, this.document.baseURI));
      this.frameUrl.set(trustedFrameAddress(this.sanitizer, this.address, this.document.baseURI));
    }
    this.promoService.refreshPromoIframe$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.reloadFrame());
  }

  /** After every load the page learns the platform, addressed to the page's origin (or, sandboxed on an opaque one, to its frame). */
  onFrameLoad(): void {
    postToFrame(
      this.frame()?.nativeElement.contentWindow,
      { platform: contentFramePlatform(this.platform) },
      this.address,
      this.document.baseURI,
    );
  }

  private reloadFrame(): void {
    const frame = this.frame()?.nativeElement;
    if (frame) {
      // Assigning the frame's own address again loads the page anew.
      // eslint-disable-next-line no-self-assign
      frame.src = frame.src;
    }
  }
}
