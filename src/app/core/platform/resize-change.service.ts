import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ScreenSize, screenSizeForWidth } from './screen-size';

/**
 * Sorts the window width into a size class; the offer rows hide their last
 * market column on a MEDIUM desktop window. The root component reports every resize.
 */
@Injectable({ providedIn: 'root' })
export class ResizeChangeService {
  currentSize: ScreenSize = screenSizeForWidth(window.innerWidth);
  private readonly size$ = new BehaviorSubject<ScreenSize>(this.currentSize);

  getChangeSizeAsObs(): Observable<ScreenSize> {
    return this.size$.asObservable();
  }

  getCurrentSize(): ScreenSize {
    return this.currentSize;
  }

  publishNewSizeInPx(width: number): void {
    this.publishNewSize(screenSizeForWidth(width));
  }

  publishNewSize(size: ScreenSize): void {
    if (size === this.currentSize) {
      return;
    }
    this.currentSize = size;
    this.size$.next(size);
  }
}
