/*
 * Checks that keepPagesPerComponent swaps a stack's lookup in place, so that address and layout
 * component must both match. The router stub turns each route into the same address, which leaves
 * the component as the one thing that tells two kept pages apart.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { KeptView, PageStack, keepPagesPerComponent } from './layout-stack';

class MainLayout {}
class LiveLayout {}

describe('the shell page stack keyed by layout', () => {
  const kept = (componentType: unknown): KeptView => ({ url: '/sr', ref: { componentType, changeDetectorRef: { reattach: vi.fn() } } });
  const router = { createUrlTree: () => ({}), serializeUrl: () => '/sr' } as unknown as Router;
  const routeOf = (component: unknown) => ({ component }) as unknown as ActivatedRoute;

  it('takes a kept page again only for a route of the same layout at the same address', () => {
    const main = kept(MainLayout);
    // This stack's own lookup answers main for any route, so the undefined expected for LiveLayout
    // can come only from the replacement.
    const stack: PageStack = { views: [main], router, getExistingView: () => main };
    expect(keepPagesPerComponent(stack)).toBe(true);
    expect(stack.getExistingView(routeOf(LiveLayout))).toBeUndefined();
    const live = kept(LiveLayout);
    // Pushed after the swap: the lookup must read the views at each call.
    stack.views.push(live);
    expect(stack.getExistingView(routeOf(LiveLayout))).toBe(live);
    expect(live.ref.changeDetectorRef.reattach).toHaveBeenCalledTimes(1);
    expect(stack.getExistingView(routeOf(MainLayout))).toBe(main);
  });

  it('reports a stack it does not know', () => {
    expect(keepPagesPerComponent(undefined)).toBe(false);
    expect(keepPagesPerComponent({} as PageStack)).toBe(false);
  });
});
