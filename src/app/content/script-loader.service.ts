import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { AppEnvironment } from '../core/app-environment';

const SPORTRADAR_LOGIN_SCRIPT_ID = 'srt_script_login';

/** Injects the outside page scripts: tag managers, pixels, monitoring, chat. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /** The page scripts of the start, those that need the visitor's consent only with it. */
  async initScripts(): Promise<void> {
    // The tag managers, monitoring and marketing families arrive with the outside-script loader.
  }

  /** The push and marketing SDK, whatever the consent; only with the instance parameter `ocambaScriptTag`. */
  loadOcambaScript(): void {
    // Arrives with the outside-script loader, together with the SDK's address.
  }

  /** Tells the Sportradar tag that this user has logged in, when the operator uses it. */
  loadSportradarLogin(userId: string): void {
    if (!AppEnvironment.properties?.['sportradarTagsId']) {
      return;
    }
    this.document.getElementById(SPORTRADAR_LOGIN_SCRIPT_ID)?.remove();
    const command = { event: 'track.user.login', payload: { action: 'complete', userId } };
    const script = this.document.createElement('script');
    script.id = SPORTRADAR_LOGIN_SCRIPT_ID;
    // The user id is data, never code: it goes in as a JSON literal.
    script.text = `(window.srtmCommands = window.srtmCommands || []).push(${scriptLiteral(command)});`;
    this.document.head.appendChild(script);
  }
}

/** JSON that stays a literal inside a script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}
