import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BarcodeDirective } from '../../shared/widgets/barcode/barcode.directive';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** Under a system's matches: its caption, the copy action under the last one, and an express ticket's barcode. */
@Component({
  selector: 'vx-ticket-system-footer',
  imports: [TranslatePipe, IconComponent, BarcodeDirective, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ticket-matches__caption-row">
      <span class="ticket-matches__system-caption">{{ caption() }}</span>
      @if (copyable()) {
        <button type="button" class="ticket-matches__copy" (click)="copied.emit()">
          <vx-icon size="s" name="copy" />
          {{ 'ticket_status.copy' | translate }}
        </button>
      }
    </div>
    @if (roundFailed()) {
      <vx-retry-notice class="ticket-matches__round-failed" (retry)="roundRetried.emit()" />
    }
    @if (barcode(); as code) {
      <div class="ticket-matches__barcode"><svg role="img" [attr.aria-label]="code" [vxBarcode]="code"></svg></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .ticket-matches__caption-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 4px 0;
      font-weight: 600;
    }
    .ticket-matches__copy {
      border: 0;
      padding: 2px 4px;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .ticket-matches__barcode,
    .ticket-matches__round-failed {
      text-align: center;
    }
    .ticket-matches__barcode svg {
      max-width: 100%;
    }
  `,
})
export class TicketSystemFooterComponent {
  readonly caption = input<string | null | undefined>('');
  readonly copyable = input(false);
  /** The ticket code to draw as a barcode; none draws nothing. */
  readonly barcode = input<string | null>(null);
  readonly copied = output<void>();
  /** The copy waits for the betting round, which could not be asked: the failure shows with a retry. */
  readonly roundFailed = input(false);
  readonly roundRetried = output<void>();
}
