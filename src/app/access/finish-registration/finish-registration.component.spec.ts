/*
 * Checks how the finish-registration screen switches the scrolling of the page wrapper behind it.
 * The wrapper is a real element in the document, found by its class, and the view type given to
 * the helper decides whether the screen touches it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { RegistrationService } from '../registration.service';
import { FinishRegistrationComponent } from './finish-registration.component';

function render(viewType: 'DESKTOP' | 'MOBILE') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: { getTop: async () => undefined, dismiss: vi.fn() } },
      { provide: RegistrationService, useValue: { registrationConfigReadyObservable: () => of(null) } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of(viewType), isViewTypeDesktop: () => viewType === 'DESKTOP' },
      },
    ],
  });
  TestBed.overrideTemplate(FinishRegistrationComponent, '');
  const fixture = TestBed.createComponent(FinishRegistrationComponent);
  // The first change detection runs ngOnInit, which is what hides the overflow.
  fixture.detectChanges();
  return fixture;
}

describe('the finish-registration screen', () => {
  let wrapper: HTMLElement;
  beforeEach(() => {
    // It must be in the document before the screen renders, since the screen looks it up there.
    wrapper = document.createElement('div');
    wrapper.className = 'DESK-main-page-wrapper';
    document.body.append(wrapper);
  });
  // A wrapper left behind would be found first by the next test's lookup.
  afterEach(() => wrapper.remove());

  it('holds the desktop page behind it still while it is open', () => {
    const fixture = render('DESKTOP');
    expect(wrapper.style.overflowY).toBe('hidden');
    fixture.destroy();
    // Closing sets "auto" outright; an earlier inline value is not brought back.
    expect(wrapper.style.overflowY).toBe('auto');
  });

  it('leaves the page alone on the phone', () => {
    render('MOBILE').destroy();
    expect(wrapper.style.overflowY).toBe('');
  });
});
