import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { AppEnvironment } from '../app-environment';
import { ViewTypeService } from './view-type.service';

const SHADOW_ROOT_RETRY_MS = 100;

/** Gives the kit's scrollable content the application's thin scroll bars on the desktop. */
@Directive({ selector: '[vxScrollbarDesign]' })
export class ScrollbarDesignDirective implements AfterViewInit, OnDestroy {
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly viewTypeService = inject(ViewTypeService);

  ngAfterViewInit(): void {
    this.apply();
  }

  ngOnDestroy(): void {
    // The content element may never get its shadow root once it is gone.
    this.destroyed = true;
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
    }
  }

  private apply(): void {
    this.retryTimer = null;
    const element = this.host.nativeElement;
    if (this.destroyed || !this.viewTypeService.isViewTypeDesktop() || element.tagName !== 'ION-CONTENT') {
      return;
    }
    if (!element.shadowRoot) {
      this.retryTimer = setTimeout(() => this.apply(), SHADOW_ROOT_RETRY_MS);
      return;
    }
    const style = document.createElement('style');
    style.textContent = AppEnvironment.scrollCustomStyle;
    element.shadowRoot.appendChild(style);
  }
}
