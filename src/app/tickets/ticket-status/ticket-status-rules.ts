/** A ticket code: digits, Latin letters and the hyphen. */
export const TICKET_CODE_PATTERN = '^[0-9-A-Za-z]+$';
/** The PIN printed on a ticket: four digits. */
export const TICKET_PIN_PATTERN = '^[0-9]+$';
export const TICKET_PIN_LENGTH = 4;

/** The back end's code of a wrong PIN. */
export const WRONG_PIN_ERROR = 2001;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The ticket's uuid from a scanned text: the part after its last "/", or the whole text. Anything
 * that is not a uuid is refused, so a code of unknown origin never reaches the look-up's path.
 */
export function uuidFromQrText(text: string | null | undefined): string | null {
  const last = String(text ?? '')
    .trim()
    .split('/')
    .pop();
  return last && UUID.test(last) ? last : null;
}
