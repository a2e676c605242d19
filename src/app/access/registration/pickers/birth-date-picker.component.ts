/*
 * Lets the user pick a birth date in a modal and hands the result back through the modal's
 * dismissal. The incoming value is copied into a signal, the calendar updates that signal, and
 * confirming sends it with the role "confirm". Cancelling sends null with the role "cancel", so
 * the opener can tell the two apart by role.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** The birth-date calendar in a sheet; "confirm" answers the picked day as "yyyy-MM-dd". */
@Component({
  selector: 'vx-birth-date-picker',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonDatetime, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="birth-date-picker__cancel" (click)="cancel()">{{ 'global.cancel' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="birth-date-picker__confirm" [strong]="true" [disabled]="!picked()" (click)="confirm()">
            {{ 'global.confirm' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-datetime
        class="birth-date-picker__calendar"
        presentation="date"
        [preferWheel]="true"
        [locale]="locale()"
        [max]="max()"
        [value]="picked()"
        (ionChange)="pick($any($event).detail.value)"
      />
    </ion-content>
  `,
  styles: `
    ion-datetime { margin: 0 auto; }
  `,
})
export class BirthDatePickerComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  /** The day already chosen, "yyyy-MM-dd", if any. */
  readonly value = input<string | null>(null);
  readonly locale = input('sr-Latn');
  /** The last day that can be picked, "yyyy-MM-dd". */
  readonly max = input<string | undefined>(undefined);
  /**
   * The working choice, kept apart from the input so that cancelling changes nothing for the
   * opener. While it is null the confirm button is disabled.
   */
  protected readonly picked = signal<string | null>(null);

  ngOnInit(): void {
    // Inputs are not yet set when the fields are initialised, so the copy waits for ngOnInit. It
    // happens once; a later change of the input is not followed. An empty string becomes null.
    this.picked.set(this.value() || null);
  }

  protected pick(value: string | string[] | null | undefined): void {
    // ion-datetime types its value as one text or a list; from a list the first entry counts, and
    // an empty list clears the choice.
    const text = Array.isArray(value) ? value[0] : value;
    // Drops a time part: "1990-05-15T00:00:00" becomes "1990-05-15".
    this.picked.set(text ? text.slice(0, 10) : null);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss(null, 'cancel');
  }

  confirm(): Promise<boolean> {
    // Without a picked day this ends like a cancel, even if called other than by the disabled
    // button.
    return this.modalController.dismiss(this.picked(), this.picked() ? 'confirm' : 'cancel');
  }
}
