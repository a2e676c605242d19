/*
 * Turns the message stream of SiteInfoMessageService into a signal that the template reads;
 * toSignal subscribes when the component is created and unsubscribes when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { SiteInfoMessageService } from '../../../content/consent/site-info-message.service';

/** The operator's site-wide information message, in the top bars. */
@Component({
  selector: 'vx-site-info-message',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './site-info-message.component.html',
  styleUrl: './site-info-message.component.scss',
})
export class SiteInfoMessageComponent {
  /**
   * Without an initial value the signal would be undefined until the first message.
   */
  readonly message = toSignal(inject(SiteInfoMessageService).siteInfoMessageChanged(), { initialValue: '' });

  constructor() {
    // Ionicons finds icons by registered name.
    addIcons({ settingsOutline });
  }
}
