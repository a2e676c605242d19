import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';
import { MatchStatisticComponent } from '../../frame/modals/match-statistic/match-statistic.component';

/**
 * An outside page in a full-page frame modal, drawn as the match statistic is:
 * a close button over a frame of the address, which must be http(s).
 */
@Component({
  selector: 'vx-external-modal',
  imports: [IonContent, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../frame/modals/match-statistic/match-statistic.component.html',
  styleUrl: '../../frame/modals/match-statistic/match-statistic.component.scss',
})
export class ExternalModalComponent extends MatchStatisticComponent {}
