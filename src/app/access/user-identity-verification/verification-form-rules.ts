import type { VerificationDocument } from '../clients/verification.model';
import { base64Of, retrieveImageMimeType } from '../upload-img-verification/upload-img-rules';

/** The verification options; the selfie block gets 3, outside the set, for its single slot. */
export enum DocumentVerificatonOption {
  ID = 0,
  PASSPORT = 1,
  CREDIT_CARD = 2,
}

export const SELFIE_OPTION = 3;
export const BANK_ACCOUNT_LENGTH = 18;
/** One document must stay under a mebibyte. */
export const MAX_IMAGE_SIZE_BYTES = 1048576;

/** The option the "id" query parameter asks for: 0, 1 or 2, anything else the identity card. */
export function optionFromQuery(id: unknown): DocumentVerificatonOption {
  const text = typeof id === 'string' ? id.trim() : '';
  const option = text === '' ? NaN : Number(text);
  return option === 1 || option === 2 ? option : DocumentVerificatonOption.ID;
}

/** The translation keys of the two titles of an option (slot texts, or the account placeholder and slot text). */
export function optionTitleKeys(option: number): [string, string] {
  switch (option) {
    case DocumentVerificatonOption.ID:
      return ['upload.front.side.id', 'upload.back.side.id'];
    case DocumentVerificatonOption.PASSPORT:
      return ['upload.passport.photo', ''];
    case DocumentVerificatonOption.CREDIT_CARD:
      return ['enter_your_bank_acc', 'title.upload_bank_account_photo'];
    default:
      return ['', ''];
  }
}

/** Three quarters of the Base64 text after the first comma, rounded: the size without decoding it. */
export function estimatedDocumentSize(dataUrl: string | null | undefined): number {
  return Math.round((base64Of(dataUrl).length * 3) / 4);
}

export function isDocumentSizeValid(dataUrl: string | null | undefined, limit = MAX_IMAGE_SIZE_BYTES): boolean {
  return estimatedDocumentSize(dataUrl) < limit;
}

/** A bank account needs its document; the identity card and the passport a selfie as well. */
export function getNumOfRequierdImgs(option: number): number {
  return option === DocumentVerificatonOption.CREDIT_CARD ? 1 : 2;
}

/** Submit is on once the option's form holds (the account, for the bank option) and enough blocks have their document. */
export function isSubmitAllowed(option: number, bankAccountFormValid: boolean, documentsReady: number): boolean {
  const formReady = option !== DocumentVerificatonOption.CREDIT_CARD || bankAccountFormValid;
  return formReady && documentsReady >= getNumOfRequierdImgs(option);
}

/** Registration finished and documents accepted. */
export function isUserVerified(info: { registrationStatus?: unknown; documentStatus?: unknown } | null | undefined): boolean {
  return !!info && info.registrationStatus === null && info.documentStatus === 1;
}

/** Null (or nothing) is no limit. */
export function isNewBankAccountAllowed(limit: number | null | undefined, accounts: number): boolean {
  return limit === null || limit === undefined || accounts < limit;
}

/** The parameter value as the account limit; absent or blank is no limit. */
export function bankAccountLimit(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') {
    return null;
  }
  const limit = Number(value);
  return Number.isFinite(limit) ? limit : null;
}

const STATUS_LABELS: Record<string, string> = {
  VERIFIED: 'bankAccountVerification.verified',
  IN_PROGRESS: 'bankAccountVerification.in-progress',
  DENIED: 'bankAccountVerification.denied',
};

export function getVerificationStatusLabel(status: string | null | undefined): string | null {
  return (status && STATUS_LABELS[status]) || null;
}

/** A block's document as the back end takes it. */
export function prepareDocument(dataUrl: string, documentType: string, userUuid: string, uploadedAt: number): VerificationDocument {
  const document = base64Of(dataUrl);
  return { document, userUuid, uploadedAt, mimeType: retrieveImageMimeType(dataUrl) ?? '', documentType };
}
