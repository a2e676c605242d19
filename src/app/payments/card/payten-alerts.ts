import type { PaytenFlowPorts } from './payten-flow-ports';

const SERVER_ERROR = 'l_help.contact.dialog_server_error';
const ENCRYPTION_ERRORS: Record<string, string> = {
  PAN_INVALID: 'payment.pan_invalid',
  CVV_INVALID: 'payment.cvv_invalid',
  EXPIRY_INVALID: 'payment.expiry_date_invalid',
  CARD_HOLDER_NAME_INVALID: 'payment.card_holder_name_invalid',
};

/** The text key for a code of the gateway's script. */
export function getErrorTranslation(code: unknown): string {
  return (typeof code === 'string' && ENCRYPTION_ERRORS[code]) || 'payment.invalid_data';
}

/** The `errorTranslation` a failed confirm's body carries, if any. */
export function errorTranslationOf(failure: unknown): string | undefined {
  const body = (failure as { error?: { errorTranslation?: unknown } } | null)?.error;
  return typeof body?.errorTranslation === 'string' && body.errorTranslation !== '' ? body.errorTranslation : undefined;
}

/** The alerts of a Payten card deposit, each headed "global.error" unless it says otherwise. */
export class PaytenAlerts {
  constructor(private readonly ports: Pick<PaytenFlowPorts, 'alert' | 'text'>) {}

  /** The message, or the server-error text when there is none. */
  error(message?: string | null): void {
    void this.ports.alert(this.ports.text('global.error'), message || this.ports.text(SERVER_ERROR));
  }

  /** The gateway script's refusal of the card data, by its code. */
  encryption(failure: unknown): void {
    const code = (failure as { code?: unknown } | null)?.code;
    void this.ports.alert(this.ports.text('global.error'), this.ports.text(getErrorTranslation(code)));
  }

  /** The CVV typed is no 3 or 4 digits; resolves once the alert has closed. */
  cvvFormat(): Promise<void> {
    return this.ports.alert(this.ports.text('global.error'), this.ports.text('payment.enter_correct_cvv_format'));
  }

  cardRemoved(removed: boolean): void {
    if (removed) {
      void this.ports.alert('OK', this.ports.text('payment.delete_card.success'));
    } else {
      void this.ports.alert(this.ports.text('global.error'), this.ports.text('payment.delete_card.error'));
    }
  }
}
