/**
 * Loads the Sportradar tracker scripts into a page, each once per run. Only
 * web addresses become scripts: a configured "javascript:" address is refused.
 */

import { webAddress } from '../core/platform/external-url';

/** The options the lmt3 script reads from its loader. */
export interface Lmt3Options {
  language: string;
  theme: string;
}

/** The loader function the lmt3 script takes its calls from. */
interface SirLoader {
  (...args: unknown[]): void;
  q?: unknown[][];
  l?: number;
  o?: Lmt3Options;
}

const SERBIAN_LANGUAGES: readonly string[] = ['sr', 'sr_ME', 'ba'];

/** "srl" for the Serbian languages, else the language code itself. */
export function trackerLanguage(language: string | null | undefined): string {
  return language && SERBIAN_LANGUAGES.includes(language) ? 'srl' : (language ?? '');
}

export class SportradarLmtWidgets {
  static lmtLoaded = false;
  static lmt3Loaded = false;

  /** The lmt script from its template, "$lang" filled. */
  static loadLmt(document: Document, template: string, language: string): void {
    if (SportradarLmtWidgets.lmtLoaded) {
      return;
    }
    if (insertScript(document, template.replace('$lang', language))) {
      SportradarLmtWidgets.lmtLoaded = true;
    }
  }

  /** The lmt3 script behind the global "SIR" queue; a page that has "SIR" already keeps it. */
  static loadLmt3(document: Document, address: string, options: Lmt3Options, now: number): void {
    if (SportradarLmtWidgets.lmt3Loaded) {
      return;
    }
    const win = document.defaultView as (Window & { SIR?: SirLoader }) | null;
    if (!win) {
      return;
    }
    if (typeof win.SIR === 'function') {
      SportradarLmtWidgets.lmt3Loaded = true;
      return;
    }
    const src = webAddress(address, document.baseURI);
    if (src === null) {
      console.warn('Match tracker script refused, not a web address:', address);
      return;
    }
    const sir: SirLoader = (...args: unknown[]) => {
      (sir.q = sir.q ?? []).push(args);
    };
    sir.l = now;
    sir.o = options;
    win.SIR = sir;
    insertScript(document, src, { n: 'SIR' });
    SportradarLmtWidgets.lmt3Loaded = true;
  }
}

/** An asynchronous script before the page's first script element; false for an address that is no web address. */
function insertScript(document: Document, address: string, attributes: Record<string, string> = {}): boolean {
  const src = webAddress(address, document.baseURI);
  if (src === null) {
    console.warn('Match tracker script refused, not a web address:', address);
    return false;
  }
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  for (const [name, value] of Object.entries(attributes)) {
    script.setAttribute(name, value);
  }
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) {
    first.parentNode.insertBefore(script, first);
  } else {
    document.head.appendChild(script);
  }
  return true;
}
