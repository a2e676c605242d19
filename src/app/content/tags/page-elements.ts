/** Where an element goes: the end of the head or body, or as its first child. */
export interface Placement {
  parent: 'head' | 'body';
  first?: boolean;
}

export interface ExternalScript extends Placement {
  src: string;
  id?: string;
  async?: boolean;
  defer?: boolean;
  crossOrigin?: string;
  charset?: string;
  onload?: () => void;
  onerror?: () => void;
}

function place<T extends Element>(document: Document, element: T, { parent, first }: Placement): T {
  const target = parent === 'head' ? document.head : document.body;
  if (first) {
    target.insertBefore(element, target.firstChild);
  } else {
    target.appendChild(element);
  }
  return element;
}

/** The page's few kinds of outside elements, each found again by its id. */
export function addExternalScript(document: Document, options: ExternalScript): HTMLScriptElement {
  const script = document.createElement('script');
  if (options.id) {
    script.id = options.id;
  }
  script.async = options.async ?? false;
  script.defer = options.defer ?? false;
  if (options.crossOrigin) {
    script.crossOrigin = options.crossOrigin;
  }
  if (options.charset) {
    script.charset = options.charset;
  }
  if (options.onload) {
    script.onload = options.onload;
  }
  if (options.onerror) {
    script.onerror = options.onerror;
  }
  script.src = options.src;
  return place(document, script, options);
}

/** An inline script; values in `text` must already be literals (`scriptLiteral`). */
export function addInlineScript(document: Document, text: string, placement: Placement, id?: string): HTMLScriptElement {
  const script = document.createElement('script');
  if (id) {
    script.id = id;
  }
  script.text = text;
  return place(document, script, placement);
}

/** A no-script block holding the given elements (a pixel image or a hidden frame). */
export function addNoScript(document: Document, children: Element[], placement: Placement, id?: string): HTMLElement {
  const block = document.createElement('noscript');
  if (id) {
    block.id = id;
  }
  children.forEach(child => block.appendChild(child));
  return place(document, block, placement);
}

/** A one-pixel image, not yet placed. */
export function pixelImage(document: Document, src: string, attributes: Record<string, string> = {}): HTMLImageElement {
  const image = document.createElement('img');
  image.height = 1;
  image.width = 1;
  Object.entries(attributes).forEach(([name, value]) => image.setAttribute(name, value));
  image.src = src;
  return image;
}

/** A frame for a no-script block, not yet placed. */
export function frameElement(document: Document, src: string, attributes: Record<string, string> = {}): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  Object.entries(attributes).forEach(([name, value]) => frame.setAttribute(name, value));
  frame.src = src;
  return frame;
}

export function addPixel(document: Document, src: string, placement: Placement, attributes: Record<string, string> = {}): HTMLImageElement {
  return place(document, pixelImage(document, src, attributes), placement);
}

export function addPreloadLink(document: Document, href: string, as: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  return place(document, link, { parent: 'head' });
}

export function removeNodeById(document: Document, id: string): void {
  document.getElementById(id)?.remove();
}

/** Whether a script element of the page has exactly this address, as written or resolved. */
export function isScriptLoaded(document: Document, address: string): boolean {
  const scripts = Array.from(document.scripts);
  return scripts.some(script => script.getAttribute('src') === address || script.src === address);
}

export function getCookieValue(document: Document, name: string): string | null {
  const part = document.cookie
    .split(';')
    .map(piece => piece.replace(/^ +/, ''))
    .find(piece => piece.startsWith(name + '='));
  return part === undefined ? null : part.slice(name.length + 1);
}

/** The address with query keys added, each value encoded. */
export function withQuery(address: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

/** JSON that stays a literal inside a script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
