import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageChrome } from './page-chrome';
import { ScrollContentLike, ScrollHideDirective } from './scroll-hide.directive';

/** The footer of a phone page: the bottom navigation over a placeholder for the notch area. */
@Component({
  selector: 'vx-page-footer',
  imports: [IonFooter, IonToolbar, NgComponentOutlet, ScrollHideDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer scrollHide [scrollContent]="scrollContent()">
      <ng-container *ngComponentOutlet="bottomBar()" />
      <ion-toolbar class="notch-placeholder--toolbar"></ion-toolbar>
    </ion-footer>
  `,
  // The footer stays a direct part of the page, as the kit lays it out.
  styles: `
    :host { display: contents; }
    .notch-placeholder--toolbar { --min-height: 0; min-height: env(safe-area-inset-bottom, 0); }
  `,
})
export class PageFooterComponent {
  /** The page's scrolling content: the footer slides away while it scrolls down. Without one the footer stays put. */
  readonly scrollContent = input<ScrollContentLike | null>(null);

  private readonly chrome = inject(PageChrome);
  /** The shell's bottom navigation. */
  protected readonly bottomBar = computed(() => this.chrome.parts()?.bottomBar ?? null);
}
