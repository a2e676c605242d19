import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';

/** The bet-type descriptions; shown on its page or as a full-page modal, which `close()` ends. */
@Component({
  selector: 'vx-games-description',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="games-description__close" (closed)="close()">{{ 'header.submenu_games_description' | translate }}</vx-modal-title-bar>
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
