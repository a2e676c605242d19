/*
 * Shows the given countries on one wheel in a modal and answers the chosen row through the modal's
 * dismissal. The wheel works with country codes alone: the starting code is copied into a signal,
 * wheel changes overwrite it, and confirming looks the code up in the options again to return the
 * full row. The dismissal role tells the opener whether a row came back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryOption } from '../country-options';

/** The registration form's country picker: one wheel of countries in a sheet; "confirm" answers the row in view. */
@Component({
  selector: 'vx-country-picker',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonPicker, IonPickerColumn, IonPickerColumnOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="country-picker__cancel" (click)="cancel()">{{ 'global.cancel' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="country-picker__confirm" [strong]="true" (click)="confirm()">{{ 'global.confirm' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-picker>
        <ion-picker-column
          class="country-picker__countries"
          name="countries"
          [attr.aria-label]="'registration.dialog_header.country' | translate"
          [value]="selected()"
          (ionChange)="selected.set($any($event).detail.value)"
        >
          @for (option of options(); track $index) {
            <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
          }
        </ion-picker-column>
      </ion-picker>
    </ion-content>
  `,
})
export class CountryPickerComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  /**
   * The same code may stand in two rows, since top countries are repeated in the sorted part. That
   * is why the template tracks rows by index; tracking by code would give duplicate keys.
   */
  readonly options = input<CountryOption[]>([]);
  /** The code of the row that shows first. */
  readonly value = input<string | null>(null);
  /**
   * Holds a code, not a row, so the two rows of a repeated country cannot be told apart here.
   */
  protected readonly selected = signal<string | null>(null);

  ngOnInit(): void {
    // Copied once at the start, when the inputs are available. With no starting code this stays
    // null until the wheel reports a change.
    this.selected.set(this.value());
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss(null, 'cancel');
  }

  confirm(): Promise<boolean> {
    // The first match wins, which does no harm for a repeated country because both rows carry the
    // same text and code. A null code, an unknown one or an empty list gives null.
    const option = this.options().find(row => row.value === this.selected()) ?? null;
    // With no matching row the role is "cancel", so "confirm" comes with a row and not with null.
    return this.modalController.dismiss(option, option ? 'confirm' : 'cancel');
  }
}
