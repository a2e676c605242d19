import type { ActivatedRoute, Router } from '@angular/router';

/** What the stacked outlet keeps of a shown page. */
export interface KeptView {
  url: string;
  ref: { componentType: unknown; changeDetectorRef: { reattach(): void } };
}

/** The part of the control kit's stacked outlet that finds a kept page for a route. */
export interface PageStack {
  views: KeptView[];
  router: Router;
  getExistingView(route: ActivatedRoute): KeptView | undefined;
}

/**
 * The stacked outlet finds a kept page by its address alone. The ten layout
 * groups all have the language segment (or nothing) as their address, so the
 * first layout shown would be taken for every later group. A kept page is
 * taken again only for a route of the same component.
 */
export function keepPagesPerComponent(stack: PageStack | undefined): boolean {
  if (!stack || typeof stack.getExistingView !== 'function' || !Array.isArray(stack.views)) {
    return false;
  }
  stack.getExistingView = route => {
    const url = stack.router.serializeUrl(stack.router.createUrlTree(['.'], { relativeTo: route }));
    const view = stack.views.find(kept => kept.url === url && kept.ref.componentType === route.component);
    view?.ref.changeDetectorRef.reattach();
    return view;
  };
  return true;
}
