const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

export type SpriteFetcher = (url: string) => Promise<string>;

/** What a sprite may carry into the page: shapes only, no script, no handlers, no outside documents. */
const DROPPED_ELEMENTS = new Set(['script', 'foreignobject', 'iframe', 'object', 'embed']);

function hrefOf(use: Element): string | null {
  return use.getAttribute('href') ?? use.getAttributeNS(XLINK_NS, 'href');
}

/** The file and symbol of a reference to an outside sprite file ("file.svg#name"); null for a local "#name". */
export function splitSpriteReference(href: string | null): { file: string; id: string } | null {
  if (!href) {
    return null;
  }
  const hash = href.indexOf('#');
  if (hash <= 0 || hash === href.length - 1) {
    return null;
  }
  return { file: href.slice(0, hash), id: href.slice(hash + 1) };
}

function isUnsafeAttribute(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower.startsWith('on')) {
    return true;
  }
  return (lower === 'href' || lower.endsWith(':href')) && !value.trim().startsWith('#');
}

/** A copy of the symbol's children for the page, without anything that could run. */
function cleanCopy(source: Element, doc: Document): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const child of Array.from(source.childNodes)) {
    const copy = cleanNode(child, doc);
    if (copy) {
      fragment.appendChild(copy);
    }
  }
  return fragment;
}

function cleanNode(node: Node, doc: Document): Node | null {
  if (node.nodeType === Node.TEXT_NODE) {
    return doc.createTextNode(node.textContent ?? '');
  }
  if (node.nodeType !== Node.ELEMENT_NODE) {
    return null;
  }
  const element = node as Element;
  if (DROPPED_ELEMENTS.has(element.localName.toLowerCase())) {
    return null;
  }
  const copy = doc.createElementNS(SVG_NS, element.localName);
  for (const attribute of Array.from(element.attributes)) {
    if (!isUnsafeAttribute(attribute.name, attribute.value)) {
      copy.setAttributeNS(attribute.namespaceURI, attribute.name, attribute.value);
    }
  }
  for (const child of Array.from(element.childNodes)) {
    const childCopy = cleanNode(child, doc);
    if (childCopy) {
      copy.appendChild(childCopy);
    }
  }
  return copy;
}

/**
 * Replaces every use-reference to an outside SVG sprite file by the
 * referenced symbol, polyfilling forced on: browsers refuse such references
 * across origins. Each file is fetched once; references added later are
 * handled as they appear. Returns the function that stops watching.
 */
export function startSpritePolyfill(doc: Document, fetcher: SpriteFetcher): () => void {
  const files = new Map<string, Promise<Document | null>>();
  /** Each symbol is cleaned once; a long list draws the same few icons in every row. */
  const copies = new Map<string, DocumentFragment>();
  const parser = new DOMParser();

  const sprite = (file: string): Promise<Document | null> => {
    let loaded = files.get(file);
    if (!loaded) {
      loaded = fetcher(file).then(
        text => parser.parseFromString(text, 'image/svg+xml'),
        err => {
          console.warn('Icon sprite could not be loaded:', file, err instanceof Error ? err.message : err);
          return null;
        },
      );
      files.set(file, loaded);
    }
    return loaded;
  };

  const replace = (use: Element): void => {
    if (use.localName.toLowerCase() !== 'use') {
      return;
    }
    const reference = splitSpriteReference(hrefOf(use));
    const svg = use.parentElement;
    if (!reference || !svg || svg.localName.toLowerCase() !== 'svg') {
      return;
    }
    void sprite(reference.file).then(file => {
      // The reference may have changed or left the page while the file loaded.
      if (!file || use.parentElement !== svg || hrefOf(use) !== reference.file + '#' + reference.id) {
        return;
      }
      const symbol = file.getElementById(reference.id);
      if (!symbol) {
        return;
      }
      const viewBox = symbol.getAttribute('viewBox');
      if (viewBox && !svg.hasAttribute('viewBox')) {
        svg.setAttribute('viewBox', viewBox);
      }
      const key = reference.file + '#' + reference.id;
      let copy = copies.get(key);
      if (!copy) {
        copy = cleanCopy(symbol, doc);
        copies.set(key, copy);
      }
      svg.replaceChild(copy.cloneNode(true), use);
    });
  };

  const scan = (root: ParentNode): void => {
    root.querySelectorAll('use').forEach(replace);
  };

  const observer = new MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'attributes') {
        replace(record.target as Element);
        continue;
      }
      record.addedNodes.forEach(node => {
        if (node.nodeType !== Node.ELEMENT_NODE) {
          return;
        }
        const element = node as Element;
        replace(element);
        scan(element);
      });
    }
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['href'] });
  scan(doc);
  return () => observer.disconnect();
}
