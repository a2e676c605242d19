/*
 * Tests which parts of the frame the withdrawal page shows per view type, and that its form
 * outlives a change of that type. `render` sets the view type, replaces the frame's components
 * with empty stubs and returns the fixture with a reader for the visible parts. The keeper is
 * faked to append a bare form element, so the tests look at where the form sits and not at what it
 * does.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ViewTypeSwapKeeper } from '../../core/view-type/view-type-swap-keeper.service';
import { PageFooterComponent } from '../../shared/page-frame/page-footer.component';
import { NavTopSubheaderComponent } from '../../shared/page-frame/nav-top-subheader.component';
import { NavTopComponent } from '../../shared/page-frame/nav-top.component';
import { UserWithdrawalPageComponent } from './user-withdrawal-page.component';

@Component({ selector: 'vx-nav-top', template: '' })
class NavTopStub {}
@Component({ selector: 'vx-nav-top-subheader', template: '' })
class SubheaderStub {
  /**
   * The stub declares the inputs that the page's template binds, since Angular rejects a binding
   * to an input a component does not have.
   */
  readonly title = input<string>();
  readonly backEnabled = input<boolean>();
}
@Component({ selector: 'vx-page-footer', template: '' })
class FooterStub {
  readonly scrollContent = input<unknown>();
}

describe('the withdrawal page header', () => {
  // A kiosk build reports a view type of its own, which the page treats like no view type at all.
  const viewType$ = new BehaviorSubject<ViewType | 'KIOSK' | null>(null);

  function render(viewType: ViewType | 'KIOSK' | null) {
    viewType$.next(viewType);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => viewType$, isViewTypeDesktop: () => viewType$.value === 'DESKTOP' },
        },
        // The form itself is placed by the keeper (its own tests); here it stands for it.
        {
          provide: ViewTypeSwapKeeper,
          useValue: { place: (_type: unknown, place: HTMLElement) => place.append(document.createElement('vx-user-withdrawal')) },
        },
      ],
    });
    // Has to happen before the component is created. The real frame parts are taken out as the
    // stubs are added, because both use the same selectors.
    TestBed.overrideComponent(UserWithdrawalPageComponent, {
      remove: { imports: [NavTopComponent, NavTopSubheaderComponent, PageFooterComponent] },
      add: { imports: [NavTopStub, SubheaderStub, FooterStub] },
    });
    const fixture = TestBed.createComponent(UserWithdrawalPageComponent);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // A function, so that each call reads the page as it is now; the swap test calls it after
      // the change. The title counts only when it comes directly after the toolbar image, which
      // the `+` in the selector demands.
      parts: () => ({
        toolbar: !!page.querySelector('ion-header vx-nav-top-subheader'),
        titleRow: !!page.querySelector('.profile-back--desk-btn .page-toolbar--img + .profile-title'),
        footer: !!page.querySelector('vx-page-footer'),
      }),
    };
  }

  // A mobile page has the toolbar and footer, a desktop page the title row alone, and an unknown
  // type or null gets none of the three.
  it.each([
    ['MOBILE', { toolbar: true, titleRow: false, footer: true }],
    ['DESKTOP', { toolbar: false, titleRow: true, footer: false }],
    ['KIOSK', { toolbar: false, titleRow: false, footer: false }],
    [null, { toolbar: false, titleRow: false, footer: false }],
  ] as const)('in the view type %s', (viewType, expected) => {
    expect(render(viewType).parts()).toEqual(expected);
  });

  it('swaps the header and keeps the same form when the view type changes', () => {
    const { fixture, parts } = render('MOBILE');
    const form = (fixture.nativeElement as HTMLElement).querySelector('vx-user-withdrawal');
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    expect(parts()).toEqual({ toolbar: false, titleRow: true, footer: false });
    // Without this check the next one would also pass if there were no form at all, as null equals
    // null.
    expect(form).not.toBeNull();
    // Compares by identity: a form built anew would look alike but fail here.
    expect((fixture.nativeElement as HTMLElement).querySelector('vx-user-withdrawal')).toBe(form);
  });
});
