import { InjectionToken, inject } from '@angular/core';
import { WINDOW } from '../../core/platform/window';

/**
 * The client object of the gateway's encryption script (`msu.client`). It checks the card data
 * itself and keeps the codes of what it refused in `errors`; `encrypt` answers at once or later.
 */
export interface MsuClient {
  hasErrors(): boolean;
  errors: string[];
  encrypt(...values: string[]): Promise<string> | string;
}

/** The gateway refused the data; `code` is its first error code, null when it left none. */
export class PaytenEncryptionError extends Error {
  constructor(readonly code: string | null) {
    super(code ?? 'PAYTEN_ENCRYPTION_FAILED');
    this.name = 'PaytenEncryptionError';
  }
}

/** The client the loaded script put on the page, or undefined while no script is loaded. */
export type MsuClientSource = () => MsuClient | undefined;

export const MSU_CLIENT = new InjectionToken<MsuClientSource>('Payten encryption client', {
  providedIn: 'root',
  factory: () => {
    const window = inject(WINDOW) as unknown as { msu?: { client?: MsuClient } };
    return () => window.msu?.client;
  },
});

/** Takes the first code and empties the list in place, so the next attempt starts clean. */
function takeFirstError(client: MsuClient): PaytenEncryptionError {
  const errors = Array.isArray(client.errors) ? client.errors : [];
  const code = errors.length > 0 ? String(errors[0]) : null;
  errors.splice(0, errors.length);
  return new PaytenEncryptionError(code);
}

/** Encrypts through the client; errors it already holds fail before anything is encrypted. */
export async function encryptWith(client: MsuClient | undefined, values: string[]): Promise<string> {
  if (!client || typeof client.encrypt !== 'function') {
    throw new PaytenEncryptionError(null);
  }
  if (client.hasErrors()) {
    throw takeFirstError(client);
  }
  try {
    return await client.encrypt(...values);
  } catch {
    throw takeFirstError(client);
  }
}
