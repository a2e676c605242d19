/**
 * What the page shows when the application cannot start at all: no screen of
 * the app exists then, so the message is plain page markup.
 */

export const BOOTSTRAP_FAILURE_ID = 'bootstrap-failure';

export function bootstrapFailureTexts(storedLanguage: string | null): { message: string; button: string } {
  return storedLanguage === 'sr'
    ? { message: 'Aplikacija nije mogla da se pokrene.', button: 'Učitaj ponovo' }
    : { message: 'The app could not start.', button: 'Reload' };
}

function storedLanguage(): string | null {
  try {
    return localStorage.getItem('lang');
  } catch {
    return null;
  }
}

/** Logs the failure as an error and covers the page with a short message whose button reloads it. */
export function showBootstrapFailure(err: unknown, doc: Document = document): void {
  console.error('The application could not start:', err);
  if (doc.getElementById(BOOTSTRAP_FAILURE_ID)) {
    return;
  }
  const texts = bootstrapFailureTexts(storedLanguage());
  const overlay = doc.createElement('div');
  overlay.id = BOOTSTRAP_FAILURE_ID;
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;padding:24px;background:#282531;color:#fff;text-align:center;font-family:-apple-system,system-ui,sans-serif;';

  const message = doc.createElement('p');
  // The dialog is announced by its message.
  message.id = BOOTSTRAP_FAILURE_ID + '-message';
  overlay.setAttribute('aria-labelledby', message.id);
  message.style.cssText = 'margin:0;font-size:16px;line-height:1.4;';
  message.textContent = texts.message;

  const button = doc.createElement('button');
  button.type = 'button';
  button.style.cssText = 'padding:10px 24px;border:0;border-radius:8px;background:#3dbb2f;color:#1c1a23;font-size:16px;cursor:pointer;';
  button.textContent = texts.button;
  button.addEventListener('click', () => doc.defaultView?.location.reload());

  overlay.append(message, button);
  doc.body.appendChild(overlay);
}
