import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageChrome } from './page-chrome';

/** The footer card of the desktop layouts and the home pages: the shell's site footer, placed here. */
@Component({
  selector: 'vx-footer-home',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container *ngComponentOutlet="footer()" />`,
  styles: `:host { display: contents; }`,
})
export class FooterHomeComponent {
  private readonly chrome = inject(PageChrome);
  protected readonly footer = computed(() => this.chrome.parts()?.footer ?? null);
}
