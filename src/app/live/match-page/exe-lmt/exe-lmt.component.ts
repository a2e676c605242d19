/*
 * Shows one externally hosted page, tracker or statistics, in an iframe. ngOnInit reads both
 * inputs a single time and asks the injected service to start the wanted page; the address then
 * held by the service is copied into a local signal, from which the template draws the frame. On
 * destroy the same service is told to tear down, whichever page was started.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ExefeedLmtService } from '../../exefeed-lmt.service';

/**
 * The outside tracker or statistics page of one match in a frame. The address
 * is copied once at start, so the frame is never reloaded while it lives.
 */
@Component({
  selector: 'vx-exe-lmt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (frameAddress(); as address) {
      <section class="live-specila--iframe-wrapper">
        <iframe
          [src]="address"
          [title]="showStat() ? 'Statistics' : 'Match tracker'"
          allowtransparency="true"
          frameborder="0"
          width="100%"
          height="100%"
          sandbox="allow-scripts allow-same-origin"
          referrerpolicy="no-referrer"
        ></iframe>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
    .live-specila--iframe-wrapper {
      height: 380px;
    }
    iframe {
      display: block;
      border: 0;
    }
  `,
})
export class ExeLmtComponent implements OnInit, OnDestroy {
  readonly externalMatchId = input<string | null | undefined>(null);
  readonly showStat = input(false);

  protected readonly frameAddress = signal<SafeResourceUrl | null>(null);
  private readonly exefeedLmtService = inject(ExefeedLmtService);

  ngOnInit(): void {
    // Inputs have no bound value in the constructor, so this is the earliest place to read them;
    // later input changes do not start anything.
    this.startLMT(this.externalMatchId(), this.showStat());
  }

  startLMT(externalMatchId: string | null | undefined, showStat: boolean): void {
    if (showStat) {
      // The start call hands nothing back: its result is read from a property of the service, so
      // it has to run before the next line.
      this.exefeedLmtService.startStatTracker(externalMatchId);
      this.frameAddress.set(this.exefeedLmtService.statTrackerUrlSanitized);
    } else {
      this.exefeedLmtService.startTracker(externalMatchId);
      this.frameAddress.set(this.exefeedLmtService.trackerUrlSanitized);
    }
  }

  destroyLMT(): void {
    this.exefeedLmtService.destroyLMT();
  }

  ngOnDestroy(): void {
    this.destroyLMT();
  }
}
