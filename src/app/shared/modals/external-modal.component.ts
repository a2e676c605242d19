import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalTitleBarComponent } from './modal-title-bar.component';
import { MatchStatisticComponent } from './match-statistic/match-statistic.component';

/**
 * An outside page in a full-page frame modal, drawn as the match statistic is:
 * a close button over a frame of the address, which must be http(s).
 */
@Component({
  selector: 'vx-external-modal',
  imports: [IonContent, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-statistic/match-statistic.component.html',
  styleUrl: './match-statistic/match-statistic.component.scss',
})
export class ExternalModalComponent extends MatchStatisticComponent {}
