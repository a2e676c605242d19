/** The inline style texts of the html and body elements, as they were before a game changed them. */
export interface SavedPageStyles {
  html: string | null;
  body: string | null;
}

/** EVOLUTION's full-page styles on html and body, after saving what was there. */
export function applyFullPageStyles(html: HTMLElement, body: HTMLElement): SavedPageStyles {
  const saved = { html: html.getAttribute('style'), body: body.getAttribute('style') };
  for (const element of [html, body]) {
    element.style.margin = '0';
    element.style.padding = '0';
    element.style.height = '100%';
    element.style.width = '100%';
  }
  html.style.overflow = 'auto';
  body.style.overflow = 'visible';
  body.style.position = 'static';
  return saved;
}

/** Puts back exactly the saved style attributes (none where there was none). */
export function restorePageStyles(html: HTMLElement, body: HTMLElement, saved: SavedPageStyles): void {
  for (const [element, text] of [
    [html, saved.html],
    [body, saved.body],
  ] as const) {
    if (text === null) {
      element.removeAttribute('style');
    } else {
      element.setAttribute('style', text);
    }
  }
}
