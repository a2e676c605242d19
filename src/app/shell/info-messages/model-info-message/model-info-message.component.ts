/*
 * Draws its inputs and reports a press of the button through an output; it keeps no state, so the
 * owner decides the texts, when the button is disabled and what a press does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A strip with a message and one action button (the top bars' finish-registration prompt). */
@Component({
  selector: 'vx-model-info-message',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './model-info-message.component.html',
  styleUrl: './model-info-message.component.scss',
})
export class ModelInfoMessageComponent {
  /**
   * A null text removes only the text element.
   */
  readonly infoMessageText = input<string | null | undefined>();
  readonly infoMessageButtonText = input<string | null | undefined>();
  readonly dissableButton = input(false);
  readonly infoButtonClicked = output<void>();

  emitEvent(): void {
    this.infoButtonClicked.emit();
  }
}
