import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { webAddress } from '../core/platform/external-url';

const LMT3_SCRIPT_ID = 'lmt3-script';
const SERBIAN_LANGUAGES = ['sr', 'sr_ME', 'ba'];

/** The match-tracker scripts beside the live offer. */
@Injectable({ providedIn: 'root' })
export class BetRadarLmtService {
  private readonly document = inject(DOCUMENT);
  private readonly translateService = inject(TranslateService);

  /** The first-generation tracker, from `lmtUrl` with "$lang" filled. */
  initLmt(): void {
    const template = ParameterUtil.getIcParameterValue('lmtUrl');
    if (typeof template !== 'string' || template === '') {
      return;
    }
    this.appendScript(template.replace('$lang', this.trackerLanguage()));
  }

  /** The new-generation tracker from `lmt_url3`, loaded once; a missing theme counts as "false". */
  initLmt3(theme = 'false'): void {
    const address = ParameterUtil.getIcParameterValue('lmt_url3');
    if (typeof address !== 'string' || address === '' || this.document.getElementById(LMT3_SCRIPT_ID)) {
      return;
    }
    const script = this.appendScript(address);
    if (script) {
      script.id = LMT3_SCRIPT_ID;
      script.dataset['language'] = this.trackerLanguage();
      script.dataset['theme'] = theme;
    }
  }

  private trackerLanguage(): string {
    const language = this.translateService.getCurrentLang() ?? '';
    return SERBIAN_LANGUAGES.includes(language) ? 'srl' : language;
  }

  /** Only web addresses: a configured "javascript:" address must not become a script. */
  private appendScript(address: string): HTMLScriptElement | null {
    const src = webAddress(address, this.document.baseURI);
    if (src === null) {
      console.warn('Match tracker script refused, not a web address:', address);
      return null;
    }
    const script = this.document.createElement('script');
    script.src = src;
    script.async = true;
    this.document.head.appendChild(script);
    return script;
  }
}
