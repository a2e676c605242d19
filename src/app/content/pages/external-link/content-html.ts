/** The analytics checkbox of the cookie-policy page, which the app wires itself. */
export const ANALYTIC_COOKIES_ID = 'analyticCookies';
const CHECKBOX_SLOT_CLASS = 'vx-analytic-cookies-slot';
const CHECKBOX_LABEL_CLASS = 'vx-analytic-cookies-label';

/**
 * Writes a content page into the container through the sanitiser, so the
 * page's scripts, event-handler attributes and form controls never reach the
 * app's document. The one control the app wires itself, the analytics
 * checkbox, survives as a marker that is replaced by a checkbox of the app's
 * own making, ticked as the page had it, and its label names it again. The
 * raw HTML is only ever parsed in a template, whose content is inert: nothing
 * in it runs or loads.
 */
export function writeContentPage(container: HTMLElement, html: string, sanitize: (html: string) => string): void {
  const document = container.ownerDocument;
  const template = document.createElement('template');
  template.innerHTML = html;
  const checkbox = template.content.querySelector<HTMLInputElement>(`input[type="checkbox"]#${ANALYTIC_COOKIES_ID}`);
  const ticked = checkbox?.hasAttribute('checked') ?? false;
  if (checkbox) {
    const slot = document.createElement('span');
    slot.className = CHECKBOX_SLOT_CLASS;
    checkbox.replaceWith(slot);
    // The sanitiser drops "for"; a class survives it and marks the label to link again.
    template.content.querySelector(`label[for="${ANALYTIC_COOKIES_ID}"]`)?.classList.add(CHECKBOX_LABEL_CLASS);
  }
  container.innerHTML = sanitize(template.innerHTML);
  if (checkbox) {
    container.querySelector(`.${CHECKBOX_SLOT_CLASS}`)?.replaceWith(analyticsCheckbox(document, ticked));
    const label = container.querySelector(`.${CHECKBOX_LABEL_CLASS}`);
    label?.classList.remove(CHECKBOX_LABEL_CLASS);
    label?.setAttribute('for', ANALYTIC_COOKIES_ID);
  }
}

function analyticsCheckbox(document: Document, ticked: boolean): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.id = ANALYTIC_COOKIES_ID;
  if (ticked) {
    input.setAttribute('checked', '');
  }
  input.checked = ticked;
  return input;
}
