import { ApplicationRef, ComponentRef, DestroyRef, EnvironmentInjector, Injectable, Type, createComponent, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

interface Waiting {
  ref: ComponentRef<unknown>;
  url: string;
}

/**
 * Keeps a part of a page alive across a change of the view type. The root swaps the desktop and the phone
 * shell on such a change, so every page under it is made anew; a page whose part must stay as it was (a
 * form with what was typed) places that part through here. A page that ends outside a navigation leaves
 * its part waiting for the page's next instance at the same address; a navigation ends what still waits.
 */
@Injectable({ providedIn: 'root' })
export class ViewTypeSwapKeeper {
  private readonly appRef = inject(ApplicationRef);
  private readonly router = inject(Router);
  private readonly waiting = new Map<Type<unknown>, Waiting>();

  constructor() {
    // A root service: the subscription lasts as long as the application.
    this.router.events.pipe(filter(event => event instanceof NavigationStart)).subscribe(() => this.endWaiting());
  }

  /**
   * Puts the component into `place`: the instance a page of this address left behind in a shell swap, or a new
   * one. It stays as long as the page, and waits again when the page ends outside a navigation.
   */
  place<T>(type: Type<T>, place: HTMLElement, page: DestroyRef, injector: EnvironmentInjector): ComponentRef<T> {
    const url = this.router.url;
    const left = this.waiting.get(type);
    this.waiting.delete(type);
    let ref: ComponentRef<T>;
    if (left && left.url === url) {
      ref = left.ref as ComponentRef<T>;
    } else {
      left?.ref.destroy();
      ref = this.create(type, injector);
    }
    place.appendChild(ref.location.nativeElement as Node);
    page.onDestroy(() => this.release(type, ref, url));
    return ref;
  }

  private create<T>(type: Type<T>, injector: EnvironmentInjector): ComponentRef<T> {
    const ref = createComponent(type, { environmentInjector: injector });
    this.appRef.attachView(ref.hostView);
    return ref;
  }

  private release(type: Type<unknown>, ref: ComponentRef<unknown>, url: string): void {
    if (ref.hostView.destroyed) {
      return;
    }
    const swapped = this.router.currentNavigation() === null && this.router.url === url;
    if (!swapped) {
      ref.destroy();
      return;
    }
    (ref.location.nativeElement as HTMLElement).remove();
    this.waiting.get(type)?.ref.destroy();
    this.waiting.set(type, { ref, url });
  }

  private endWaiting(): void {
    for (const { ref } of this.waiting.values()) {
      ref.destroy();
    }
    this.waiting.clear();
  }
}
