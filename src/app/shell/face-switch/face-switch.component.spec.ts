/*
 * Renders the theme switch against a fake face service and checks the loop between them: a tap
 * stores a choice, the choice comes back through the favourite stream, and the component then
 * loads the matching face. Tests push values into the fake's two subjects and read the button back
 * from the DOM. The view type is fixed per switch, because it decides whether the label is shown
 * or becomes the accessible name.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { FaceService } from '../../content/pages/face.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { FaceSwitchComponent } from './face-switch.component';

class FakeFaceService {
  /**
   * Holds no value until a test pushes one, so the component loads no face on creation; the latest
   * value is replayed to a late subscriber.
   */
  readonly favourite$ = new ReplaySubject<boolean | null>(1);
  readonly ready$ = new BehaviorSubject<boolean>(false);
  readonly stored: boolean[] = [];
  readonly updateMobileFace = vi.fn();
  getBackgroundThemeFavSubject = () => this.favourite$.asObservable();
  isReady = () => this.ready$.asObservable();
  /**
   * Echoes the stored value into the stream as the component expects of the service; without the
   * echo a tap would not reach updateMobileFace.
   */
  addOrRemoveBackgroundThemeFavorite(value: boolean): void {
    this.stored.push(value);
    this.favourite$.next(value);
  }
}

function createSwitch(viewType: ViewType) {
  const face = new FakeFaceService();
  const bridge = { hideSplashScreen: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: FaceService, useValue: face },
      { provide: PhoneBridgeService, useValue: bridge },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => new BehaviorSubject(viewType) } },
    ],
  });
  const fixture = TestBed.createComponent(FaceSwitchComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection first, so that a signal changed since the last read has reached the DOM.
  const read = () => {
    fixture.detectChanges();
    return {
      label: element.querySelector('.face-switch__label')?.textContent ?? null,
      icon: element.querySelector('.face-switch__icon')?.getAttribute('data-theme-icon'),
      name: element.querySelector('.face-switch')?.getAttribute('aria-label') ?? null,
    };
  };
  return { face, bridge, element, read };
}

describe('the theme switch', () => {
  it('starts dark with the sun when nothing is stored, and one tap stores and loads the light face', () => {
    const { face, element, read } = createSwitch('MOBILE');
    face.favourite$.next(null);
    // No translations are loaded, so the label is the bare key. The name is null because the
    // mobile view shows the label as text.
    expect(read()).toEqual({ label: 'theme.dark', icon: 'sun', name: null });
    expect(face.updateMobileFace).toHaveBeenLastCalledWith(false);
    element.querySelector<HTMLElement>('.face-switch')!.click();
    expect(face.stored).toEqual([true]);
    expect(face.updateMobileFace).toHaveBeenLastCalledWith(true);
    expect(read()).toEqual({ label: 'theme.light', icon: 'moon', name: null });
  });

  it('follows a choice made by another switch and, showing no label on the desktop, is named by it', () => {
    const { face, read } = createSwitch('DESKTOP');
    face.favourite$.next(true);
    expect(read()).toEqual({ label: null, icon: 'moon', name: 'theme.light' });
  });

  it('hides the splash screen once a face has loaded', () => {
    const { face, bridge } = createSwitch('MOBILE');
    // The readiness stream has already delivered its initial false here, which must leave the
    // splash screen up.
    expect(bridge.hideSplashScreen).not.toHaveBeenCalled();
    face.ready$.next(true);
    expect(bridge.hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});
