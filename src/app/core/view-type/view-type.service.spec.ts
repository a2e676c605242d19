import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { ViewType } from './view-type';
import { ViewTypeService } from './view-type.service';

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

function resizeTo(width: number): void {
  setWidth(width);
  window.dispatchEvent(new Event('resize'));
}

describe('ViewTypeService', () => {
  let service: ViewTypeService;

  beforeEach(() => {
    AppEnvironment.properties = {};
    AppEnvironment.application = undefined;
    service = TestBed.inject(ViewTypeService);
  });

  it('is unset before init', () => {
    expect(service.getViewTypeValue()).toBeNull();
  });

  it.each<[number | undefined, number, ViewType]>([
    [undefined, 1500, 'MOBILE'],
    [undefined, 1501, 'DESKTOP'],
    [0, 1500, 'MOBILE'],
    [0, 1501, 'DESKTOP'],
    [1200, 1200, 'MOBILE'],
    [1200, 1201, 'DESKTOP'],
  ])('with responsiveThreshold %p a %p px window is %p', (threshold, width, expected) => {
    AppEnvironment.properties = threshold === undefined ? {} : { responsiveThreshold: threshold };
    setWidth(width);
    service.init();
    expect(service.getViewTypeValue()).toBe(expected);
    expect(service.isViewTypeDesktop()).toBe(expected === 'DESKTOP');
    expect(service.isViewTypeMobile()).toBe(expected === 'MOBILE');
  });

  it('publishes only when a resize crosses the threshold', () => {
    setWidth(800);
    service.init();
    const seen: Array<ViewType | null> = [];
    service.getViewTypeAsObservable().subscribe(v => seen.push(v));
    resizeTo(900);
    resizeTo(1500);
    resizeTo(1600);
    resizeTo(1700);
    resizeTo(1000);
    expect(seen).toEqual(['MOBILE', 'DESKTOP', 'MOBILE']);
  });

  it.each([
    [{ lobby: 'DESKTOP' }, 'MOBILE', 'lobby', 'DESKTOP'],
    [{ lobby: '' }, 'KIOSK', 'lobby', 'KIOSK'],
    [undefined, 'KIOSK', 'lobby', 'KIOSK'],
    [{ toolbar: 'MOBILE' }, 'DESKTOP', 'lobby', 'DESKTOP'],
  ] as const)('feature override %p on a %p app gives %p for %p', (overrider, application, feature, expected) => {
    AppEnvironment.properties = overrider ? { applicationTypeOverrider: { ...overrider } } : {};
    AppEnvironment.application = application;
    expect(service.getViewTypeValueForFeature(feature)).toBe(expected);
  });
});
