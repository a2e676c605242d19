/*
 * Gives the app one injectable place for platform tests, version and date comparison, full screen,
 * the message modal and a shared loading flag. The platform and comparison methods pass straight
 * on to plain functions, the former with the injected `DevicePlatformService` as their facts. The
 * full-screen methods choose whichever browser call exists and do not report a refusal to the
 * caller, only to the console. The loading flag lives in one subject that can be read at once or
 * followed as a stream.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, skip } from 'rxjs';
import { AppNavigationRoutes } from '../routing/navigation-routes';
import * as platformTests from './device-platform';
import { DevicePlatformService } from './device-platform.service';
import { compareVersion, isSameDate } from './version-compare';
import { OverlaysService } from '../overlays/overlays.service';

/** The vendor forms of the full-screen calls that older browsers still need. */
interface FullscreenDocument extends Document {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  mozCancelFullScreen?: () => Promise<void> | void;
  webkitExitFullscreen?: () => Promise<void> | void;
  msExitFullscreen?: () => Promise<void> | void;
}

/**
 * The members are optional because a browser has at most some of these names; each must be tested
 * before it is called.
 */
interface FullscreenElement extends HTMLElement {
  mozRequestFullScreen?: () => Promise<void> | void;
  webkitRequestFullscreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
}

/** Where the app runs, version and date comparisons, full screen, the generic message modal. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  /** The title five casino screens give their information frame; this system sets none. */
  static devicePlatform = '';

  private readonly platform = inject(DevicePlatformService);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  /**
   * The injected document, not the global one, so that a test can supply its own. The cast adds
   * just the vendor names to the type.
   */
  private readonly document = inject(DOCUMENT) as FullscreenDocument;
  private readonly loadingModal$ = new BehaviorSubject<boolean>(false);

  isPlatformBrowser(): boolean {
    return platformTests.isPlatformBrowser(this.platform);
  }

  isMobileDevice(): boolean {
    return platformTests.isMobileDevice(this.platform);
  }

  isPlatformMobilebrowser(): boolean {
    return platformTests.isPlatformMobilebrowser(this.platform);
  }

  isPlatformDesktop(): boolean {
    return platformTests.isPlatformDesktop(this.platform);
  }

  isPlatformIos(): boolean {
    return platformTests.isPlatformIos(this.platform);
  }

  isPlatformAndroid(): boolean {
    return platformTests.isPlatformAndroid(this.platform);
  }

  isPWA(): boolean {
    return platformTests.isPWA(this.platform);
  }

  isDevice(): boolean {
    return platformTests.isDevice(this.platform);
  }

  isApplication(): boolean {
    return platformTests.isApplication(this.platform);
  }

  isAndroidApplication(): boolean {
    return platformTests.isAndroidApplication(this.platform);
  }

  compareVersion(first: string, second: string): number {
    return compareVersion(first, second);
  }

  isSameDate(first: number, second: number): boolean {
    return isSameDate(first, second);
  }

  /** Selects an input's whole text on tap; iOS ignores `select()` there, so it gets a selection range. */
  selectAll(event: Event | null | undefined): void {
    const input = event?.target as HTMLInputElement | null | undefined;
    if (!input) {
      return;
    }
    if (this.isPlatformIos()) {
      // The browser cuts an end beyond the text to the text's length, so 9999 selects all of a
      // shorter text. The optional call skips a target that has no such method.
      input.setSelectionRange?.(0, 9999);
    } else {
      input.select?.();
    }
  }

  openFullscreen(): void {
    const root = this.document.documentElement as FullscreenElement;
    // The standard name comes first and the vendor names serve as fallbacks; the first one present
    // wins.
    const request = root.requestFullscreen ?? root.mozRequestFullScreen ?? root.webkitRequestFullscreen ?? root.msRequestFullscreen;
    if (!request) {
      return;
    }
    // The method was taken off its element, so `call(root)` gives it back its `this`. Vendor forms
    // may return nothing instead of a promise, and `Promise.resolve` lets both kinds end in the
    // same handlers. A rejected request becomes a warning.
    Promise.resolve(request.call(root)).then(
      () => console.log('resolved fullscreen'),
      err => console.warn('Full screen refused:', err),
    );
  }

  closeFullscreen(): void {
    // The standard exit call rejects when nothing is full screen, so that case ends here without a
    // warning.
    if (!this.isFullScreen()) {
      return;
    }
    const doc = this.document;
    const exit = doc.exitFullscreen ?? doc.mozCancelFullScreen ?? doc.webkitExitFullscreen ?? doc.msExitFullscreen;
    if (!exit) {
      return;
    }
    Promise.resolve(exit.call(doc)).then(
      () => console.log('resolved exit fullscreen'),
      err => console.warn('Leaving full screen failed:', err),
    );
  }

  /** The element shown full screen, if any. */
  isFullScreen(): Element | null {
    const doc = this.document;
    return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? doc.mozFullScreenElement ?? null;
  }

  /**
   * Resolves once the modal is presented, not when it is dismissed; a caller that needs the
   * outcome has to wait on the returned element. A tap on the backdrop does not close it.
   */
  async openDefaultModal(
    title: string,
    message: string,
    backToHome?: boolean,
    buttonTitle?: string,
    type?: string | null,
    actionFailed?: boolean,
  ): Promise<HTMLIonModalElement> {
    // Loaded on demand, so the component's code is fetched with the first message; later calls get
    // the module already loaded.
    const { DefaultModalComponent } = await import('../../shared/modals/default-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: DefaultModalComponent,
      componentProps: { title, message, backToHome, buttonTitle, type: type ?? null, actionFailed: actionFailed ?? false },
      cssClass: 'custom-modal',
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }

  getLoadingModal(): boolean {
    return this.loadingModal$.value;
  }

  /**
   * A `BehaviorSubject` hands its current value to each new subscriber; `skip(1)` drops that one,
   * leaving the values set after subscribing. Use `getLoadingModal` for the present state. Setting
   * the same value again still emits.
   */
  getLoadingModalAsObs(): Observable<boolean> {
    return this.loadingModal$.pipe(skip(1));
  }

  setLoadingModal(value: boolean): void {
    this.loadingModal$.next(value);
  }

  /** True while the router shows the home page of the current language. */
  isHome(): boolean {
    // Cuts the address at the first '?' or '#', then strips the outer slashes: '/sr/?affiliate=x'
    // becomes '/sr/' and then 'sr'. The root '/' becomes an empty text, which matches an empty
    // `HOME`.
    const path = this.router.url.split(/[?#]/, 1)[0].replace(/^\/+|\/+$/g, '');
    return path === AppNavigationRoutes.HOME;
  }
}
