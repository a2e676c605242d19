import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, model, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LanguageService } from '../../core/i18n/language.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';

/** The chooser of the languages the operator offers; it closes with a language other than the current one. */
@Component({
  selector: 'vx-change-language',
  imports: [IonContent, IonList, IonRadioGroup, IonRadio, IonItem, AsyncPipe, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-language.component.html',
  styleUrl: './change-language.component.scss',
})
export class ChangeLanguageComponent implements OnInit {
  /** What the opener passes is replaced by the language in use when the chooser opens. */
  readonly lang = model<string | null>(null);

  readonly selected = signal<string | null>(null);
  readonly languages$ = inject(LanguageService).getAvailableLanguagesAsObservable();
  private readonly translateService = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  ngOnInit(): void {
    this.lang.set(this.translateService.getCurrentLang());
    this.selected.set(this.lang());
  }

  /** The language in use leaves the chooser open. */
  submitLanguageChange(code: string): void {
    if (code === this.translateService.getCurrentLang()) {
      return;
    }
    void this.modalController.dismiss(code);
  }
}
