import type { VantoResponse } from '../../core/vanto-response.model';

/** The gateway session the back end opened for one deposit. */
export interface PaytenSession {
  sessionToken: string;
  depositUuid: string;
}

/** The session and 3-D Secure replies wrap the envelope under one key. */
export interface PaytenWrappedResponse<T> {
  VantoResponse: VantoResponse<T>;
}

/** The confirm body of a deposit with a new card; the gateway's script made `encryptedData`. */
export interface PaytenNewCardPayinRequest {
  sessionToken: string;
  auth3dToken: string | null;
  depositUuid: string;
  encryptedData: string;
  saveCard: boolean | null;
  nonce: string | null;
  cardBrand: string;
}

/** The confirm body of a deposit with a saved card, known by its token and an encrypted CVV. */
export interface PaytenSavedCardPayinRequest {
  sessionToken: string;
  depositUuid: string;
  cardToken: string;
  cardCvv: string;
  cardBrand: string;
}

export type PaytenPayinRequest = PaytenNewCardPayinRequest | PaytenSavedCardPayinRequest;

/** One card deposit as the confirm and check calls return it; `status` 0 is a successful one. */
export interface CardDepositRequest {
  uuid: string;
  status: number;
  amount: number;
  requestDate: string;
  currency?: { ccy: string } | string | null;
  transId?: string | null;
  transactionAuthorizationCode?: string | null;
  replyCode?: string | null;
  replyDesc?: string | null;
  paymentDisplay?: string | null;
}

/** The body of a refused confirm call may carry a text for the user. */
export interface PaytenErrorBody {
  errorTranslation?: string | null;
}

export type PaytenBrand =
  'visa' | 'mastercard' | 'maestro' | 'american-express' | 'diners-club' | 'discover' | 'jcb' | 'troy' | 'dinacard' | 'unknown';

/** Where the deposit is made from, as the session call names it. */
export type PaytenPlatform = 'mobile-app' | 'pwa' | 'mobile-web';
