/*
 * Checks the patterns through real form controls, as the form uses them, and the uuid reader
 * directly, each with a table of accepted and refused texts.
 */
import { FormControl, Validators } from '@angular/forms';
import { TICKET_CODE_PATTERN, TICKET_PIN_LENGTH, TICKET_PIN_PATTERN, uuidFromQrText } from './ticket-status-rules';

const UUID = 'b7a1c3e0-4f2d-4c59-9a61-0d3e8f5b2a11';

describe('the code and PIN of the status check', () => {
  // Carries the same four validators as the form's PIN. The empty text fails through the required
  // rule alone, as Angular's pattern and length validators let empty values pass.
  const pin = (value: string) =>
    new FormControl(value, [
      Validators.required,
      Validators.pattern(TICKET_PIN_PATTERN),
      Validators.minLength(TICKET_PIN_LENGTH),
      Validators.maxLength(TICKET_PIN_LENGTH),
    ]).valid;
  const code = (value: string) => new FormControl(value, [Validators.required, Validators.pattern(TICKET_CODE_PATTERN)]).valid;

  it.each([
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['', false],
    ['1234', true],
  ])('takes the PIN "%s": %s', (value, valid) => {
    expect(pin(value)).toBe(valid);
  });

  it.each([
    ['A.B', false],
    ['A B', false],
    ['A/B', false],
    ['', false],
    ['AB-12', true],
    ['412-1002-7788', true],
  ])('takes the code "%s": %s', (value, valid) => {
    expect(code(value)).toBe(valid);
  });
});

describe('the uuid of a scanned text', () => {
  // Spaces are trimmed and letter case is ignored but kept in the result. A trailing slash leaves
  // an empty last part, hence null.
  it.each([
    [`https://www.example.test/ticket/${UUID}`, UUID],
    [UUID, UUID],
    [` ${UUID.toUpperCase()} `, UUID.toUpperCase()],
    ['javascript:alert(1)', null],
    [`https://x.test/${UUID}/`, null],
    [`https://x.test/../${UUID}x`, null],
    ['..%2F..%2Fadmin', null],
    ['', null],
  ])('of "%s" is %s', (text, uuid) => {
    expect(uuidFromQrText(text)).toBe(uuid);
  });
});
