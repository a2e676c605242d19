import { Data, ParamMap } from '@angular/router';

/** The id and e-mail text of an account-activation address; null on other routes or when either is missing. */
export function activationParams(data: Data, params: ParamMap): { id: string; em: string } | null {
  if (data['origin'] !== 'ACCOUNT_ACTIVATION') {
    return null;
  }
  const id = params.get('id');
  const em = params.get('em');
  return id && em ? { id, em } : null;
}
