/**
 * The simulated Payten gateway's 3-D Secure page, and the reply switch that tests use to make
 * one of the Payten calls answer wrongly.
 */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** What `POST /__sim/payten` {reply} may switch on, beside the confirm call's "error". */
export const PAYTEN_SCENARIOS = ['session-error', 'session-bare', '3ds-null', 'token-missing', 'remove-error'] as const;
export type PaytenScenario = (typeof PAYTEN_SCENARIOS)[number];

export function isPaytenScenario(value: unknown): value is PaytenScenario {
  return typeof value === 'string' && (PAYTEN_SCENARIOS as readonly string[]).includes(value);
}

/** A 3-D Secure step waiting for the cardholder: the session it belongs to and the card it checks. */
export interface SimThreeDsStep {
  token: string;
  pan: string;
  language: string;
}

/** The pay-in page of each language, where the gateway returns the window or the frame. */
export const PAYIN_PATHS: Record<string, string> = { sr: '/sr/banka-uplata', en: '/en/bank-payin' };

/** The language of the app page a session was opened from ("sr" unless the page says otherwise). */
export function languageOfReferer(referer: unknown): string {
  if (typeof referer !== 'string') {
    return 'sr';
  }
  try {
    const first = new URL(referer).pathname.split('/')[1];
    return first === 'en' ? 'en' : 'sr';
  } catch {
    return 'sr';
  }
}

export function paytenThreeDsPage(stepId: string, amount: number): string {
  const path = `/gateway/payten/3ds-step/${encodeURIComponent(stepId)}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>3-D Secure</title>
<style>body{font:16px sans-serif;padding:24px}button{font-size:16px;margin-right:12px;padding:8px 16px}</style></head>
<body><main><h1 data-test="payten-3ds">3-D Secure</h1><p>Confirm the card payment of <strong>${escapeHtml(amount.toFixed(2))} RSD</strong>.</p>
<form method="post" action="${path}" style="display:inline"><input type="hidden" name="decision" value="authenticate"><button type="submit" data-test="3ds-authenticate">Authenticate</button></form>
<form method="post" action="${path}" style="display:inline"><input type="hidden" name="decision" value="fail"><button type="submit" data-test="3ds-fail">Fail</button></form>
</main></body></html>`;
}

export function paytenThreeDsRefusal(reason: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>3-D Secure</title></head>
<body><main><h1 data-test="payten-3ds-refused">${escapeHtml(reason)}</h1></main></body></html>`;
}
