import { loadTicketFonts } from './ticket-fonts';
import type { TicketRendererEnvironment } from './ticket-renderer';

/** Fetches as text; a reply other than 2xx is a failure. */
export async function fetchText(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) {
    throw new Error(`${address} answered ${reply.status}`);
  }
  return reply.text();
}

/** Anonymous cross-origin access keeps the canvas exportable with another origin's picture on it. */
export function loadCrossOriginImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`${address} did not load`));
    image.src = address;
  });
}

export interface RendererSources {
  logoAddress: () => string;
  spriteAddress: () => string;
  language: () => string;
  translate: (key: string) => string;
}

/** The environment of a browser page: the document's canvases and fonts, and the caller's addresses and texts. */
export function browserRendererEnvironment(document: Document, sources: RendererSources): TicketRendererEnvironment {
  return {
    ...sources,
    fetchText,
    loadImage: loadCrossOriginImage,
    prepareFonts: (options, texts) => loadTicketFonts(document.fonts, document.baseURI, options, texts),
    createCanvas: (width, height) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    },
  };
}
