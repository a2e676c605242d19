import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { loadTicketFonts } from './ticket-fonts';
import { TicketRenderer, TicketRendererEnvironment } from './ticket-renderer';

export const LOGO_PATH = '/getLogo.json?device=mobile&type=logo';
export const SPRITE_SHEET_PATH = '/assets/svg/sprites.svg';

/** Fetches as text; a reply other than 2xx is a failure. */
export async function fetchText(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) {
    throw new Error(`${address} answered ${reply.status}`);
  }
  return reply.text();
}

export function loadCrossOriginImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`${address} did not load`));
    image.src = address;
  });
}

/** The environment of the browser page: the document's canvases and fonts, the app's addresses and texts. */
export function browserRendererEnvironment(
  document: Document,
  logoAddress: () => string,
  spriteAddress: () => string,
  language: () => string,
  translate: (key: string) => string,
): TicketRendererEnvironment {
  return {
    logoAddress,
    spriteAddress,
    language,
    translate,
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

/** The ticket picture in the app: logo of the main back end, icons of the face server, texts of the current language. */
@Injectable({ providedIn: 'root' })
export class TicketRendererService extends TicketRenderer {
  constructor() {
    const domainService = inject(DomainService);
    const translateService = inject(TranslateService);
    super(
      browserRendererEnvironment(
        inject(DOCUMENT),
        () => domainService.getAddress() + LOGO_PATH,
        () => String(ParameterUtil.getIcParameterValue('vanto2FaceUrl') ?? '') + SPRITE_SHEET_PATH,
        () => translateService.getCurrentLang() ?? '',
        key => translateService.instant(key) as string,
      ),
    );
  }
}
