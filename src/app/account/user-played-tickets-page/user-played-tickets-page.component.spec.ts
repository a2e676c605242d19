/*
 * Tests the played-tickets page with its frame and both ticket lists replaced by empty stubs. The
 * stubs keep the selectors of the real components, so the rendered tag names tell which list the
 * page chose. The list stubs also write every lifecycle event they receive into one shared array,
 * which openPage empties before each use. The tests call the Ionic hooks by hand, as no router
 * runs here.
 */
import { Component, Directive, OnInit, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageFooterComponent } from '../../shared/page-frame/page-footer.component';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { NavTopSubheaderComponent } from '../../shared/page-frame/nav-top-subheader.component';
import { NavTopComponent } from '../../shared/page-frame/nav-top.component';
import { UserExpressTicketsComponent } from '../../tickets/user-express-tickets/user-express-tickets.component';
import { UserPlayedTicketsComponent } from '../../tickets/user-played-tickets/user-played-tickets.component';
import { UserPlayedTicketsPageComponent } from './user-played-tickets-page.component';

@Component({ selector: 'vx-nav-top', template: '' })
class TopBarStub {}

@Component({ selector: 'vx-nav-top-subheader', template: '' })
class ToolbarStub {
  /**
   * A stub has to declare the inputs a template binds on its tag, or Angular reports an unknown
   * property.
   */
  readonly backEnabled = input<boolean>();
  readonly fromTicketHistory = input<boolean>();
  readonly changedTabInTicketHistory = output<'played' | 'express'>();
}

@Component({ selector: 'vx-page-footer', template: '' })
class FooterStub {
  readonly scrollContent = input<unknown>();
}

/** The page events the lists received, each from its creation on. */
let seen: Array<[string, PageLifecycle]> = [];

/**
 * The decorator without a selector lets Angular pass the signal input and ngOnInit on to the two
 * list stubs.
 */
@Directive()
abstract class ListStub implements OnInit {
  abstract readonly name: string;
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  ngOnInit(): void {
    // Subscribed in ngOnInit because a bound input has no value yet in the constructor. Whatever
    // the stream replays on subscription is recorded as well.
    this.lifecycle$()?.subscribe(event => seen.push([this.name, event]));
  }
}

@Component({ selector: 'vx-user-played-tickets', template: '' })
class PlayedStub extends ListStub {
  readonly name = 'played';
}

@Component({ selector: 'vx-user-express-tickets', template: '' })
class ExpressStub extends ListStub {
  readonly name = 'express';
}

/**
 * Builds a page for a visitor or a logged-in user. The login state is fixed for the whole test.
 */
function openPage(loggedIn: boolean) {
  seen = [];
  const retrieveCurrentRound = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TicketHandlerService, useValue: { retrieveCurrentRound } },
      { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), isViewTypeDesktop: () => false } },
    ],
  });
  // Has to run before createComponent, since a component's imports can't be replaced once the test
  // module has been instantiated.
  TestBed.overrideComponent(UserPlayedTicketsPageComponent, {
    remove: {
      imports: [NavTopComponent, NavTopSubheaderComponent, PageFooterComponent, UserPlayedTicketsComponent, UserExpressTicketsComponent],
    },
    add: { imports: [TopBarStub, ToolbarStub, FooterStub, PlayedStub, ExpressStub] },
  });
  const fixture = TestBed.createComponent(UserPlayedTicketsPageComponent);
  // Renders before any ionViewWillEnter, so a logged-in user's played list already exists while
  // the lifecycle still stands at OnInit.
  fixture.detectChanges();
  // Runs change detection first, so a tab change made just before is visible in the result. An
  // empty array means neither list is rendered.
  const shown = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('vx-user-played-tickets, vx-user-express-tickets')].map(
      element => element.localName,
    );
  };
  return { page: fixture.componentInstance, shown, retrieveCurrentRound };
}

describe('the played-tickets page', () => {
  it('asks for the current round once created', () => {
    expect(openPage(true).retrieveCurrentRound).toHaveBeenCalledTimes(1);
  });

  it('shows a visitor only the express list', () => {
    const { page, shown } = openPage(false);
    page.ionViewWillEnter();
    expect(shown()).toEqual(['vx-user-express-tickets']);
    page.changeTab('played');
    // Choosing "played" clears the express flag, yet the played list also needs a login, so a
    // visitor ends up with neither.
    expect(shown()).toEqual([]);
  });

  it('starts a logged-in user on the played list again on every return', () => {
    const { page, shown } = openPage(true);
    page.ionViewWillEnter();
    expect(shown()).toEqual(['vx-user-played-tickets']);
    page.changeTab('express');
    expect(shown()).toEqual(['vx-user-express-tickets']);
    // The express tab was open on leaving; the return must not restore it.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(shown()).toEqual(['vx-user-played-tickets']);
  });

  it('hands a list created by a tab change the WillEnter in force at once', () => {
    const { page, shown } = openPage(true);
    page.ionViewWillEnter();
    // Called for its change detection alone: it renders the list that the next step replaces.
    shown();
    page.changeTab('express');
    shown();
    // The played list lived through OnInit and WillEnter. The express list came later and gets
    // just the latest event, which proves that the stream replays its last value and not its whole
    // history.
    expect(seen).toEqual([
      ['played', PageLifecycle.OnInit],
      ['played', PageLifecycle.WillEnter],
      ['express', PageLifecycle.WillEnter],
    ]);
  });
});
