import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { webAddress } from '../../core/platform/external-url';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';

/** The role of the modal's dismissal when the user gives up the payment in it. */
export const CANCEL_ROLE = 'cancel';

/** How long the frame's page may take before the user is given a way out. */
export const FRAME_LOAD_TIMEOUT_MS = 10_000;

/** The address when it is a page of the app's own origin, whose document the app may write into; else null. */
export function sameOriginAddress(url: unknown, base: string): string | null {
  const address = webAddress(url, base);
  return address !== null && new URL(address).origin === new URL(base).origin ? address : null;
}

/**
 * The frame in which the fast pay-in runs its 3-D Secure step. Once the frame's page has loaded
 * its form-posting script goes into that page's head; a page that never loads, or cannot take
 * the script, leaves an error rather than an endless wait. Its close, always there, gives up
 * the payment: the modal is dismissed with the role "cancel".
 */
@Component({
  selector: 'vx-payin-card-payten-modal',
  imports: [IonButton, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="payin-card-payten-modal__close" (closed)="close()">3-D Secure</vx-modal-title-bar>
    @if (failed() || !frameUrl()) {
      <div class="payin-card-payten-modal__error ion-padding" role="alert" data-test="frame-error">
        <p>{{ 'global.error' | translate }}</p>
        <ion-button expand="block" data-test="frame-error-close" (click)="close()">{{ 'global.close' | translate }}</ion-button>
      </div>
    } @else {
      <iframe #frame class="payin-card-payten-modal__frame" title="3-D Secure" [src]="frameUrl()" (load)="onFrameLoad()"></iframe>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
    }
    .payin-card-payten-modal__frame {
      flex: 1 1 auto;
      border: 0;
      width: 100%;
    }
  `,
})
export class PayinCardPaytenModalComponent implements OnDestroy {
  /** The redirection page; only a page of the app's own origin is loaded. */
  readonly url = input<string | null | undefined>(null);
  readonly scriptContent = input<string>('');
  readonly closed = output<void>();
  readonly failed = signal(false);

  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private injected = false;
  private readonly timer = setTimeout(() => this.failed.set(!this.injected), FRAME_LOAD_TIMEOUT_MS);

  readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    const address = sameOriginAddress(this.url(), this.document.baseURI);
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /** The first page of the frame gets the script; the later ones are the gateway's. */
  onFrameLoad(): void {
    if (this.injected || this.failed() || this.showsBlankPage()) {
      return;
    }
    this.injected = this.injectScript();
    clearTimeout(this.timer);
    this.failed.set(!this.injected);
  }

  /** True when the script went into the frame's document. */
  injectScript(): boolean {
    try {
      const frameDocument = this.frame()?.nativeElement.contentWindow?.document;
      if (!frameDocument?.head) {
        return false;
      }
      const script = frameDocument.createElement('script');
      script.type = 'text/javascript';
      script.text = this.scriptContent();
      frameDocument.head.appendChild(script);
      return true;
    } catch {
      return false;
    }
  }

  /** A frame may report its first, empty document before the address is set. */
  private showsBlankPage(): boolean {
    try {
      return this.frame()?.nativeElement.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  async close(): Promise<void> {
    this.closed.emit();
    await this.host.nativeElement.closest('ion-modal')?.dismiss(undefined, CANCEL_ROLE);
  }
}
