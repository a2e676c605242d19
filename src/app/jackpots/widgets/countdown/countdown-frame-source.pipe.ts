import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { trustedFrameAddress } from '../../../core/platform/frame-address';
import { countdownFrameAddress } from './countdown-frames';

/**
 * A countdown frame's source: the counter page address, trusted as a frame
 * address only once it has passed the check for an absolute http(s) address.
 */
@Pipe({ name: 'countdownFrameSource' })
export class CountdownFrameSourcePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(address: unknown): SafeResourceUrl | null {
    const checked = countdownFrameAddress(address);
    return checked === null ? null : trustedFrameAddress(this.sanitizer, checked, this.document.baseURI);
  }
}
