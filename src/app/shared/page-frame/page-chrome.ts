import { Injectable, Type, signal } from '@angular/core';

/** The bars a framed page shows. They know every feature, so the shell owns them and the page frame only places them. */
export interface PageChromeParts {
  /** The top bar of each view type, placed by `vx-nav-top`. */
  readonly topBar: { readonly desktop: Type<unknown>; readonly mobile: Type<unknown> };
  /** The page toolbar under the top bar, placed by `vx-nav-top-subheader` with its inputs and its output. */
  readonly subheader: Type<unknown>;
  /** The phone's bottom navigation, placed by `vx-page-footer`. */
  readonly bottomBar: Type<unknown>;
  /** The site footer, placed by `vx-footer-home`. */
  readonly footer: Type<unknown>;
}

/**
 * Where the page frame finds the bars. Every page stands in a layout of the shell, and each layout
 * hands the bars over before it draws its first page; a page drawn without the shell (a unit test)
 * has none.
 */
@Injectable({ providedIn: 'root' })
export class PageChrome {
  private readonly supplied = signal<PageChromeParts | null>(null);
  readonly parts = this.supplied.asReadonly();

  supply(parts: PageChromeParts): void {
    if (this.supplied() !== parts) {
      this.supplied.set(parts);
    }
  }
}
