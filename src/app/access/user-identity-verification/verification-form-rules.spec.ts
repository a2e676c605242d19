/*
 * Pins down the pure rules behind the verification form with tables of inputs and expected
 * results, without rendering a component. The size cases sit on both sides of the upload limit,
 * and the others cover fallbacks for unknown options, missing limits and unlabelled statuses. Each
 * row is independent, as the rules keep no state between calls.
 */
import {
  bankAccountLimit,
  estimatedDocumentSize,
  getVerificationStatusLabel,
  isDocumentSizeValid,
  isNewBankAccountAllowed,
  isSubmitAllowed,
  isUserVerified,
  optionFromQuery,
  optionTitleKeys,
  prepareDocument,
} from './verification-form-rules';

/**
 * Builds a data URL with an exact number of characters after the comma. The text is never decoded
 * by the size estimate, so its content is irrelevant and only its length counts.
 */
const dataUrl = (characters: number) => 'data:image/png;base64,' + 'i'.repeat(characters);

describe('the size check of a document', () => {
  // 1398101 characters give 1048575.75, which rounds up to the limit and fails; one character
  // fewer gives exactly 1048575 and passes.
  it.each([
    // Three quarters of the Base64 text after the comma, rounded.
    [1398101, 1048576, false],
    [1398100, 1048575, true],
    [4, 3, true],
    [0, 0, true],
  ])('%s characters estimate %s bytes, valid: %s', (characters, bytes, valid) => {
    expect(estimatedDocumentSize(dataUrl(characters))).toBe(bytes);
    expect(isDocumentSizeValid(dataUrl(characters))).toBe(valid);
  });

  it('counts only what follows the first comma', () => {
    // The text after the first comma has 8 characters, second comma included: 8 * 3 / 4 = 6.
    // Cutting at the last comma would leave 3 characters and give 2.
    expect(estimatedDocumentSize('data:image/png;base64,AAAA,AAA')).toBe(6);
  });
});

describe('the option of the "id" query parameter', () => {
  it.each([
    [null, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['7', 0],
    ['abc', 0],
    ['', 0],
    ['-1', 0],
  ])('%s gives option %s', (id, option) => {
    expect(optionFromQuery(id)).toBe(option);
  });

  // Option 3 is the selfie's value, which lies outside the enum and so has no titles.
  it.each([
    [0, ['upload.front.side.id', 'upload.back.side.id']],
    [1, ['upload.passport.photo', '']],
    [2, ['enter_your_bank_acc', 'title.upload_bank_account_photo']],
    [3, ['', '']],
  ])('option %s has the titles %j', (option, titles) => {
    expect(optionTitleKeys(option)).toEqual(titles);
  });
});

describe('the Submit rule', () => {
  // The form flag matters for option 2 alone: an identity card passes with false, and a passport
  // without its selfie fails despite true.
  it.each([
    ['identity card and selfie', 0, false, 2, true],
    ['identity card without its selfie', 0, false, 1, false],
    ['passport and selfie', 1, false, 2, true],
    ['passport alone', 1, true, 1, false],
    ['bank document and a valid account', 2, true, 1, true],
    ['bank document, account of the wrong length', 2, false, 1, false],
    ['a valid account without its document', 2, true, 0, false],
  ])('%s: %s', (_, option, formValid, documents, enabled) => {
    expect(isSubmitAllowed(option, formValid, documents)).toBe(enabled);
  });
});

describe('the user and the account limit', () => {
  // The registration status must be strictly null; undefined does not count as finished.
  it.each([
    [null, false],
    [{ registrationStatus: null, documentStatus: 1 }, true],
    [{ registrationStatus: null, documentStatus: 0 }, false],
    [{ registrationStatus: 2, documentStatus: 1 }, false],
    [{ registrationStatus: undefined, documentStatus: 1 }, false],
  ])('%j is verified: %s', (info, verified) => {
    expect(isUserVerified(info)).toBe(verified);
  });

  // '0' is a limit that allows nothing, since 0 < 0 is false, whereas a blank value means no
  // limit. A number is accepted as well as its text.
  it.each([
    [null, null, 5, true],
    ['', null, 5, true],
    ['0', 0, 0, false],
    ['3', 3, 2, true],
    [3, 3, 3, false],
  ])('a limit of %j (%s) with %s accounts allows a new one: %s', (value, limit, accounts, allowed) => {
    expect(bankAccountLimit(value)).toBe(limit);
    expect(isNewBankAccountAllowed(bankAccountLimit(value), accounts)).toBe(allowed);
  });

  it.each([
    ['VERIFIED', 'bankAccountVerification.verified'],
    ['IN_PROGRESS', 'bankAccountVerification.in-progress'],
    ['DENIED', 'bankAccountVerification.denied'],
    ['NEW', null],
  ])('status %s is labelled %s', (status, label) => {
    expect(getVerificationStatusLabel(status)).toBe(label);
  });
});

describe('a prepared document', () => {
  it('carries the Base64 text, the user, the time and the type of the picture', () => {
    // The time is passed in, so the expected object can be compared exactly.
    expect(prepareDocument('data:image/jpeg;base64,/9j/AA==', 'SELF', 'u-1', 1_700_000_000_000)).toEqual({
      document: '/9j/AA==',
      userUuid: 'u-1',
      uploadedAt: 1_700_000_000_000,
      mimeType: 'jpeg',
      documentType: 'SELF',
    });
  });
});
