import type { MsuClient } from '../msu-client';

/** A stand-in for the gateway's client: it answers `encrypt` with what the test chose. */
export function fakeMsuClient(answer: (values: string[]) => Promise<string> | string, errors: string[] = []) {
  const calls: string[][] = [];
  const client: MsuClient = {
    errors,
    hasErrors: () => client.errors.length > 0,
    encrypt: (...values: string[]) => (calls.push(values), answer(values)),
  };
  return { client, calls };
}
