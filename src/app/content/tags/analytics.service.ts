import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../core/platform/window';

/** The factor the data layer weighs top-up amounts with. */
const TOP_UP_WEIGHT = 0.0254;

/** The data-layer events; so far the top-up of a deposit. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly window = inject(WINDOW) as unknown as { dataLayer?: unknown[] };

  handleSuccessfulPayinEvent(amount: number, transactionId?: string | null, paymentType?: string | null, voucherId?: string | null): void {
    const dataLayer = (this.window.dataLayer ??= []);
    dataLayer.push({
      event: 'e_topup',
      top_amount: amount * TOP_UP_WEIGHT,
      top_type: paymentType,
      top_id: transactionId,
      voucher_id: voucherId,
    });
  }
}
