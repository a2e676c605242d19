import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BehaviorSubject, Observable } from 'rxjs';
import { trustedFrameAddress } from '../frame/widgets/frame-address';

/** The match tracker or statistics frame shown beside the live offer. */
@Injectable({ providedIn: 'root' })
export class LmtViewService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly lmtUrl$ = new BehaviorSubject<SafeResourceUrl | null>(null);

  /** The trusted frame address, null while no tracker is open. */
  getLmtUrlAsObservable(): Observable<SafeResourceUrl | null> {
    return this.lmtUrl$.asObservable();
  }

  /** Only an http(s) address becomes a frame; anything else closes the view. */
  showLmt(address: string): void {
    this.lmtUrl$.next(trustedFrameAddress(this.sanitizer, address, this.document.baseURI));
  }

  /** Closes the tracker view; harmless when nothing is open. */
  destroyLmt(): void {
    if (this.lmtUrl$.value !== null) {
      this.lmtUrl$.next(null);
    }
  }
}
