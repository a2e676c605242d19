import type { RegistrationFieldType } from './registration-form-util';
import { CHECK_FAILED, MessageRecord } from './registration-rules';

/** A field's state as its messages depend on it; `changed` is the control's dirty flag, `touched` set on leaving it. */
export interface FieldState {
  errors: Record<string, unknown> | null;
  touched: boolean;
  changed: boolean;
}

/** A message under a field: a translation key, or a text the form or the back end gave. */
export type InlineMessage = { key: string } | { text: string };

export interface MessageContext {
  messages: MessageRecord;
  /** The personal number is a JMBG (country in the operator's list). */
  isJMBG: boolean;
  /** The field under which the "username" message shows. */
  useAsUsername?: string | null;
}

const EMPTY = { key: 'register.err_username_is_null' };
const BAD_EMAIL = { key: 'register.err_email_is_null' };

/** Fields whose items show their own messages; their back-end texts do not repeat on the general line. */
const OWN_MESSAGE_FIELDS = new Set(['email', 'password', 'rePassword', 'phoneNumber', 'personalNumber', 'firstname', 'lastname']);

function errorNames(state: FieldState): string[] {
  return Object.keys(state.errors ?? {});
}

function has(state: FieldState, error: string): boolean {
  return errorNames(state).includes(error);
}

function onlyErrors(state: FieldState, allowed: string): boolean {
  return errorNames(state).every(name => name === allowed);
}

function textOf(messages: MessageRecord, name: string): string | null {
  const text = messages[name];
  return text === null || text === undefined || text === '' ? null : text;
}

function when(condition: boolean, message: InlineMessage | null): InlineMessage[] {
  return condition && message ? [message] : [];
}

function asText(text: string | null): InlineMessage | null {
  return text === null ? null : { text };
}

function personalNumberMessages(state: FieldState, context: MessageContext): InlineMessage[] {
  const invalid = errorNames(state).length > 0;
  const { touched, changed } = state;
  if (!context.isJMBG) {
    return when(has(state, 'required') && touched, EMPTY);
  }
  return [
    ...when(has(state, 'notAvailable'), { key: 'iuserserviceerror.personal_number_already_exists' }),
    ...when(invalid && changed && touched && !has(state, 'notAvailable') && !has(state, 'required'), {
      key: 'iuserserviceerror.invalid_personal_number_control_number',
    }),
    ...when(has(state, 'required') && touched, EMPTY),
  ];
}

/**
 * Where the field's own texts say nothing, the back end's reason for refusing the value (its check
 * or a submit reply): a refused field never stands red and blocking without a word.
 */
function withBackEndReason(own: InlineMessage[], state: FieldState, messages: MessageRecord, fieldName: string): InlineMessage[] {
  if (own.length > 0 || has(state, 'required')) {
    return own;
  }
  const reason = asText(textOf(messages, fieldName));
  return reason ? [reason] : [];
}

/** Under the password that confirms step "2": empty once left empty, else the back end's reason when it refused it. */
export function confirmationMessages(state: FieldState, messages: MessageRecord): InlineMessage[] {
  const invalid = errorNames(state).length > 0;
  return invalid && state.touched ? [EMPTY] : when(!invalid, asText(textOf(messages, 'password')));
}

/** The messages an input item shows for its own field, in the order they stand. */
function ownMessages(fieldName: string, type: RegistrationFieldType, state: FieldState, context: MessageContext): InlineMessage[] {
  const invalid = errorNames(state).length > 0;
  const { touched, changed } = state;
  const { messages } = context;
  if (has(state, CHECK_FAILED)) {
    // The back end could not be asked; the next change asks again.
    return [{ key: 'global.error' }];
  }
  switch (fieldName) {
    case 'firstname':
    case 'lastname':
      return invalid && touched ? [EMPTY] : when(!invalid, asText(textOf(messages, fieldName)));
    case 'email':
    case 'reEmail':
      return [
        ...when(onlyErrors(state, 'notAvailable'), asText(textOf(messages, 'username'))),
        ...when(has(state, 'pattern') && touched, BAD_EMAIL),
        ...when(has(state, 'required') && touched, EMPTY),
      ];
    case 'password':
      return [
        ...when(onlyErrors(state, 'notValid'), asText(textOf(messages, 'password'))),
        ...when(has(state, 'required') && touched, EMPTY),
      ];
    case 'rePassword':
      return [...when(!invalid, asText(textOf(messages, 'rePassword'))), ...when(invalid && touched, EMPTY)];
    case 'personalNumber':
      return withBackEndReason(personalNumberMessages(state, context), state, messages, 'personalNumber');
    case 'phoneNumber':
      return [
        ...when(has(state, 'required') && touched, EMPTY),
        ...when(invalid && changed && touched && !has(state, 'required'), { key: 'user.msg_missing_phone_number' }),
      ];
    case 'affiliate':
      return [];
  }
  switch (type) {
    case 'date':
      return [...when(invalid && touched && !changed, EMPTY), ...when(invalid && touched && changed, { key: 'user.under_the_age' })];
    case 'gender':
    case 'other':
      return when(invalid && touched, EMPTY);
    default:
      return [];
  }
}

/**
 * What shows under an input item: its own messages, then the general line with the form's
 * message for the field (for the `useAsUsername` field the "username" message), which carries the
 * back end's texts: the checks' and the per-field replies of a submit.
 */
export function inputMessages(fieldName: string, type: RegistrationFieldType, state: FieldState, context: MessageContext): InlineMessage[] {
  const own = ownMessages(fieldName, type, state, context);
  if (OWN_MESSAGE_FIELDS.has(fieldName)) {
    return own;
  }
  const general =
    textOf(context.messages, fieldName) ?? (fieldName === context.useAsUsername ? textOf(context.messages, 'username') : null);
  return general === null ? own : [...own, { text: general }];
}

/** The error or success frame of an input item, or none. */
export function stateMark(fieldName: string, state: FieldState, messages: MessageRecord): 'error' | 'success' | null {
  const invalid = errorNames(state).length > 0;
  if (fieldName === 'email') {
    if ((invalid && state.touched) || textOf(messages, 'username') !== null) {
      return 'error';
    }
    return !invalid && state.touched ? 'success' : null;
  }
  if (!state.touched || !state.changed) {
    return null;
  }
  return invalid || textOf(messages, fieldName) !== null ? 'error' : 'success';
}
