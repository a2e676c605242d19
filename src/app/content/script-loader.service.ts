import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppEnvironment } from '../core/app-environment';
import { UserInfoService } from '../core/user/user-info.service';

const SPORTRADAR_LOGIN_SCRIPT_ID = 'srt_script_login';
const INSTANA_SCRIPT_IDS = ['instana_script_sec', 'instana_script'];

/** Injects the outside page scripts: tag managers, pixels, monitoring, chat. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly userInfoService = inject(UserInfoService, { optional: true });

  /**
   * Browser monitoring follows the logged-in user: every application reload
   * replaces the monitoring queue with one tagged with the user's uuid and
   * name ("anonymous" without a user).
   */
  async loadInstanaScript(): Promise<void> {
    const tagId = AppEnvironment.properties?.['instanaTagId'];
    if (!tagId) {
      return;
    }
    const user = await this.userInfoService?.getIUserInfo();
    INSTANA_SCRIPT_IDS.forEach(id => this.document.getElementById(id)?.remove());
    const commands = [['key', tagId], ['trackSessions'], ['user', user?.uuid ?? 'anonymous', user?.username ?? 'anonymous', null]];
    const script = this.document.createElement('script');
    script.id = 'instana_script';
    script.text =
      `(function (w) { w.InstanaEumObject = 'ineum'; w.ineum = w.ineum || function () { (w.ineum.q = w.ineum.q || []).push(arguments); };` +
      ` w.ineum.l = 1 * new Date(); w.ineum.v = 2; ${scriptLiteral(commands)}.forEach(function (c) { w.ineum.apply(w, c); }); })(window);`;
    this.document.head.appendChild(script);
  }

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

  /** Tells the Sportradar tag of the user's first deposit. */
  loadSportradarFirstDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    this.loadSportradarDepositEvent('srt_script_first_deposit', { label: 'first_deposit' }, userId, transactionId, amount, currency);
  }

  /** Tells the Sportradar tag of a later deposit. */
  loadSportradarDeposit(userId: string, transactionId?: unknown, amount?: unknown, currency?: unknown): void {
    this.loadSportradarDepositEvent('srt_script_deposit', {}, userId, transactionId, amount, currency);
  }

  /** Every value a text; the optional ones only when given. */
  private loadSportradarDepositEvent(id: string, label: object, userId: string, ...optional: unknown[]): void {
    if (!AppEnvironment.properties?.['sportradarTagsId']) {
      return;
    }
    const payload: Record<string, string> = { action: 'created', ...label, userId: String(userId) };
    ['transactionId', 'amount', 'currency'].forEach((name, i) => {
      if (optional[i] != null && optional[i] !== '') {
        payload[name] = String(optional[i]);
      }
    });
    const script = this.document.createElement('script');
    script.id = id;
    script.text = `(window.srtmCommands = window.srtmCommands || []).push(${scriptLiteral({ event: 'track.betting.deposit', payload })});`;
    this.document.head.appendChild(script);
  }
}

/** JSON that stays a literal inside a script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
