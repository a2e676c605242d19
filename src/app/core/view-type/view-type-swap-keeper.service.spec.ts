import { Component, DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ViewTypeSwapKeeper } from './view-type-swap-keeper.service';

@Component({ selector: 'vx-kept-form', template: '<input />' })
class KeptFormComponent {}

describe('a part of a page kept across a view-type swap', () => {
  let router: Router;
  let keeper: ViewTypeSwapKeeper;
  /** Ends the page open at the time, from inside the navigation to "/guarded". */
  let endInNavigation: () => void = () => undefined;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'withdraw', children: [] },
          { path: 'other', children: [] },
          { path: 'guarded', children: [], canActivate: [() => (endInNavigation(), true)] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    keeper = TestBed.inject(ViewTypeSwapKeeper);
    await router.navigateByUrl('/withdraw');
  });

  /** A page instance: a place in the document and an end. */
  function openPage() {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const place = document.createElement('div');
    const ref = keeper.place(KeptFormComponent, place, injector.get(DestroyRef), injector);
    return { ref, place, end: () => injector.destroy() };
  }

  it('hands the instance with what was typed to the next page at the same address', () => {
    const first = openPage();
    const input = first.place.querySelector('input')!;
    input.value = '1500';
    first.end();
    expect(first.place.querySelector('vx-kept-form')).toBeNull();

    const second = openPage();
    expect(second.ref).toBe(first.ref);
    expect(second.place.querySelector('input')).toBe(input);
    expect(input.value).toBe('1500');
    expect(second.ref.hostView.destroyed).toBe(false);
  });

  it.each([
    ['the page ends during a navigation', '/guarded', true],
    ['the page ends after a navigation to another address', '/other', false],
  ] as const)('ends the instance when %s', async (_case, target, duringNavigation) => {
    const page = openPage();
    endInNavigation = duringNavigation ? page.end : () => undefined;
    await router.navigateByUrl(target);
    if (!duringNavigation) {
      page.end();
    }
    expect(page.ref.hostView.destroyed).toBe(true);
    await router.navigateByUrl('/withdraw');
    expect(openPage().ref).not.toBe(page.ref);
  });

  it('ends an instance still waiting at the next navigation', async () => {
    const page = openPage();
    page.end();
    expect(page.ref.hostView.destroyed).toBe(false);
    await router.navigateByUrl('/other');
    expect(page.ref.hostView.destroyed).toBe(true);
  });
});
