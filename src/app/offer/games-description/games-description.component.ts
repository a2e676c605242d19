import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../frame/widgets/icon/icon.component';

/** The bet-type descriptions; shown on its page or as a full-page modal, which `close()` ends. */
@Component({
  selector: 'vx-games-description',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'header.submenu_games_description' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="games-description__close" (click)="close()"><vx-icon name="close" size="s"></vx-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding games-description__content"></ion-content>
  `,
})
export class GamesDescriptionComponent {
  private readonly modalController = inject(ModalController);

  /** Shown on its page there is no modal to close. */
  async close(): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    }
  }
}
