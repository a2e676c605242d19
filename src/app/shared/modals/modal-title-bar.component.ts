import { ChangeDetectionStrategy, Component, ElementRef, afterEveryRender, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../widgets/icon/icon.component';
import { nameDialogOf } from './dialog-name';

/**
 * A modal's title bar: the projected title and a close button at the end. The modal decides what
 * closing means (a page can show the same content without a modal), so the bar only says `closed`.
 * Content marked `closeIcon` replaces the close mark.
 */
@Component({
  selector: 'vx-modal-title-bar',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar [class]="toolbarClass()">
        <ion-title><ng-content /></ion-title>
        @if (closable()) {
          <ion-buttons slot="end">
            <ion-button [class]="closeClass()" [attr.aria-label]="'global.close' | translate" (click)="closed.emit()">
              <ng-content select="[closeIcon]"><vx-icon name="close" size="s" /></ng-content>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays a direct part of the modal's page, as the kit lays it out.
  styles: `:host { display: contents; }`,
})
export class ModalTitleBarComponent {
  /** The close button's class, by which the modal's tests and styles find it. */
  readonly closeClass = input('');
  readonly toolbarClass = input<string | null>(null);
  readonly closable = input(true);
  readonly closed = output<void>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The title may arrive or change (a translation, a modal's own title) after the first render.
    afterEveryRender(() => nameDialogOf(host, host.querySelector('ion-title')?.textContent ?? ''));
  }
}
