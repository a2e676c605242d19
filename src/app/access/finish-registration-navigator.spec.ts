/*
 * Checks which of three outcomes follows when a user is sent to finish the registration: one of
 * two modals or the page. AuthCtrl is a pair of spies and BlinkingService a stub that reads a flag
 * shared by the rows, while the router is real, so a page outcome shows in its URL. Each row sets
 * the flag, calls one method and checks all three outcomes, so a second one opened along with the
 * right one fails as well.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../core/routing/navigation-routes';
import { AuthCtrl } from './auth-ctrl';
import { BlinkingService } from './blinking.service';
import { FinishRegistrationNavigator } from './finish-registration-navigator';

/**
 * The catch-all route needs a component to activate, or the navigation would not complete.
 */
@Component({ template: '' })
class BlankPage {}

type Outcome = 'way-of-registration modal' | 'finish-registration modal' | 'finish-registration page';

describe('sending a user to finish the registration first', () => {
  const authCtrl = { openWayOfRegistrationModal: vi.fn(async () => undefined), openFinishRegistrationModal: vi.fn(async () => undefined) };
  // The stub reads this at call time, so a row may set it after the module is configured.
  let blinking = false;

  beforeEach(() => {
    // The spies outlive a single row; without this their call counts would add up across rows.
    vi.clearAllMocks();
    AppNavigationRoutes.FINISH_REGISTRATION = 'sr/zavrsi-registraciju';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AuthCtrl, useValue: authCtrl },
        { provide: BlinkingService, useValue: { isBlinkingEnabled: () => blinking } },
      ],
    });
  });

  // The routes object is shared and was changed above, so the templates are copied back over it.
  afterEach(() => Object.assign(AppNavigationRoutes, NavigationRouteTemplates));

  it.each<['openModal' | 'goToRoute', boolean, Outcome]>([
    ['openModal', false, 'finish-registration modal'],
    ['openModal', true, 'way-of-registration modal'],
    ['goToRoute', false, 'finish-registration page'],
    ['goToRoute', true, 'way-of-registration modal'],
  ])('%s with BLINKING_ENABLE %s opens the %s, and nothing else', async (method, blinkingOn, outcome) => {
    blinking = blinkingOn;
    // Waiting for the method also waits for the navigation, so the URL read below is settled.
    await TestBed.inject(FinishRegistrationNavigator)[method]();
    expect(authCtrl.openWayOfRegistrationModal).toHaveBeenCalledTimes(outcome === 'way-of-registration modal' ? 1 : 0);
    expect(authCtrl.openFinishRegistrationModal).toHaveBeenCalledTimes(outcome === 'finish-registration modal' ? 1 : 0);
    // The router starts at "/", which therefore means that no navigation took place.
    expect(TestBed.inject(Router).url).toBe(outcome === 'finish-registration page' ? '/sr/zavrsi-registraciju' : '/');
  });
});
