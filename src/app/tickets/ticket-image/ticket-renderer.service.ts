/*
 * Supplies the ticket drawing with the app's addresses, texts and document. Dependencies are
 * injected once, on construction, while the addresses, language and texts are functions read
 * during each drawing, so a later change of language or address takes effect without a new
 * instance.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { TicketRenderer } from './ticket-renderer';
import { browserRendererEnvironment } from './ticket-renderer-browser';

export const LOGO_PATH = '/getLogo.json?device=mobile&type=logo';
export const SPRITE_SHEET_PATH = '/assets/svg/sprites.svg';

/** The ticket picture in the app: logo of the main back end, icons of the face server, texts of the current language. */
@Injectable({ providedIn: 'root' })
export class TicketRendererService extends TicketRenderer {
  constructor() {
    // `inject` works only while the constructor runs, so the services are held in locals for the
    // functions below; nothing may touch `this` before `super`.
    const domainService = inject(DomainService);
    const translateService = inject(TranslateService);
    super(
      browserRendererEnvironment(inject(DOCUMENT), {
        logoAddress: () => domainService.getAddress() + LOGO_PATH,
        // Without the parameter the address is the bare path, which resolves against the page's
        // origin.
        spriteAddress: () => String(ParameterUtil.getIcParameterValue('vanto2FaceUrl') ?? '') + SPRITE_SHEET_PATH,
        language: () => translateService.getCurrentLang() ?? '',
        translate: key => translateService.instant(key) as string,
      }),
    );
  }
}
