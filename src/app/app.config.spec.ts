/*
 * Runs the application's real root providers in a test module and checks what their order and
 * settings lead to. Only the network and the first start-up phase are replaced. The tests follow
 * the initializers, the control kit's settings, the path of a request through the cache and
 * session interceptors, the forgery header and repeated navigation. The document is shared by all
 * tests, so marks and cookies left on it are removed after each one.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { appConfig } from './app.config';
import { AppEnvironment } from './core/app-environment';
import { AppLoadService } from './core/start-up/app-load.service';
import { CacheRegistrationService } from './core/cache/cache-registration.service';
import { HttpSessionInterceptorService } from './core/session/http-session-interceptor.service';

@Component({ selector: 'vx-test-page', template: '' })
class TestPageComponent {}

/** The root providers as the page gets them, with the first start-up phase reduced to a record of its start. */
function setUp() {
  AppEnvironment.properties = { context: 'vanto', context_vanto2: 'restapi', instanceCode: 'VELMORA' };
  const firstPhase = { kitInitialisedBefore: null as boolean | null };
  // The replacements stand after the application's own providers because the last provider of a
  // token wins.
  TestBed.configureTestingModule({
    providers: [
      ...appConfig.providers,
      provideHttpClientTesting(),
      {
        provide: AppLoadService,
        useValue: {
          // Notes the state of the document at the moment of the call; null in the record would
          // mean that the phase never started.
          initializeApp: () => {
            // The control kit marks the document when its initializer runs.
            firstPhase.kitInitialisedBefore = document.documentElement.classList.contains('ion-ce');
            return Promise.resolve();
          },
        },
      },
    ],
  });
  // The first inject builds the test module, which also runs the application initializers, so the
  // record is filled by the time this returns.
  return { firstPhase, http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  // Without this, the class set by one test would make the next one record true before its own kit
  // had run.
  document.documentElement.classList.remove('ion-ce');
  // A cookie is deleted by setting it again with an expiry date in the past.
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  vi.restoreAllMocks();
});

describe('the root providers', () => {
  it('start the first start-up phase before the control kit', () => {
    const { firstPhase } = setUp();
    // False here and true on the next line together prove the order: the phase ran first, and the
    // kit did run.
    expect(firstPhase.kitInitialisedBefore).toBe(false);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });

  it('give the control kit its iOS style without animations, and the modal controller that pages outside modals inject, with modal props set through their inputs', () => {
    setUp();
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'ios', animated: false, useSetInputAPI: true });
    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
  });

  it('answer a GET registered for caching from memory, so the second never reaches the session interceptor', async () => {
    const { http, backend } = setUp();
    // Spied on the prototype, so that it catches the instance the injector creates; the spy still
    // calls the real method.
    const session = vi.spyOn(HttpSessionInterceptorService.prototype, 'intercept');
    const address = '/vanto/getITournamentList.json';
    TestBed.inject(CacheRegistrationService).addToCache(address, 60_000);

    // Subscribes at once but is awaited only after the flush; awaiting it here would wait for a
    // reply that nobody gives.
    const first = firstValueFrom(http.get(address));
    backend.expectOne(request => request.url === address).flush({ list: [1] });
    expect(await first).toEqual({ list: [1] });
    expect(await firstValueFrom(http.get(address))).toEqual({ list: [1] });

    // Had the second GET got past the cache, it would still be open and fail this check.
    backend.verify();
    expect(session).toHaveBeenCalledTimes(1);
  });

  it('send the forgery cookie back in its header on a changing request', () => {
    const { http, backend } = setUp();
    // Angular copies the cookie into the header for requests that change something, such as this
    // POST; GET and HEAD go without it.
    document.cookie = 'XSRF-TOKEN=f0rg3ry';
    http.post('/vanto/saveTicketForUser.json', 'a=1').subscribe();
    expect(backend.expectOne(request => request.url.startsWith('/vanto/saveTicketForUser.json')).request.headers.get('X-XSRF-TOKEN')).toBe(
      'f0rg3ry',
    );
  });

  it('run a navigation to the address already shown again', async () => {
    setUp();
    const router = TestBed.inject(Router);
    // The providers start the router with an empty route table, so the test brings its own route.
    router.resetConfig([{ path: 'sr', component: TestPageComponent }]);
    const ends: string[] = [];
    router.events.subscribe(event => event instanceof NavigationEnd && ends.push(event.urlAfterRedirects));
    await router.navigateByUrl('/sr');
    await router.navigateByUrl('/sr');
    // With the router's default setting the second navigation would be skipped and the list would
    // hold a single entry.
    expect(ends).toEqual(['/sr', '/sr']);
  });
});
