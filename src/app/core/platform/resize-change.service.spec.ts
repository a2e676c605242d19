/*
 * Checks the width limits of the size classes on both sides of each edge, then that the resize
 * service announces a size only when the class changes.
 */
import { TestBed } from '@angular/core/testing';
import { ResizeChangeService } from './resize-change.service';
import { ScreenSize, screenSizeForWidth } from './screen-size';

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

describe('window size classes', () => {
  it.each([
    [1920, ScreenSize.LARGE],
    [1720, ScreenSize.LARGE],
    [1719, ScreenSize.NORMAL],
    [1690, ScreenSize.NORMAL],
    [1689, ScreenSize.MEDIUM],
    [390, ScreenSize.MEDIUM],
  ])('a window %i px wide is of class %i', (width, size) => {
    expect(screenSizeForWidth(width)).toBe(size);
  });

  it('starts from the width at creation and publishes only a change of class', () => {
    // Has to come before the inject, because the service reads the window's width as it is
    // created.
    setWidth(1700);
    const service = TestBed.inject(ResizeChangeService);
    const seen: ScreenSize[] = [];
    service.getChangeSizeAsObs().subscribe(size => seen.push(size));
    service.publishNewSizeInPx(1710);
    service.publishNewSizeInPx(1719);
    service.publishNewSizeInPx(1689);
    service.publishNewSizeInPx(1600);
    service.publishNewSizeInPx(1720);
    // NORMAL is the starting value, replayed on subscribing. 1710 and 1719 stay NORMAL and add
    // nothing, 1689 gives MEDIUM, 1600 repeats it, and 1720 gives LARGE.
    expect(seen).toEqual([ScreenSize.NORMAL, ScreenSize.MEDIUM, ScreenSize.LARGE]);
    expect(service.getCurrentSize()).toBe(ScreenSize.LARGE);
  });
});
