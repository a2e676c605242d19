import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { seedTranslations } from '../data/translations.js';

const SRC = join(__dirname, '../../src/app');

/**
 * Keys that no template or call names as a literal: built at run time, or
 * passed through a constant or a table to the pipe or the service. Listed by
 * the file that builds or passes them; a key added there is added here.
 */
const RUN_TIME_KEYS: Record<string, string[]> = {
  // 'language.' + code, for each offered language; the 18+ link's modal title
  'shell/footer/site-footer.component.html': ['language.sr', 'language.en', 'global.responsible_betting'],
  'shell/change-language/change-language.component.html': ['language.sr', 'language.en'],
  'shell/side-menu/side-menu.component.html': ['language.sr', 'language.en'],
  // the footer's link labels, also the titles of the frame modal they open
  'core/parameters/footer-links.ts': [
    'footer.about_us',
    'footer.responsible_betting',
    'footer.contact',
    'header.submenu_help',
    'header.submenu_rules',
    'home.app_download',
    'promotions_title',
    'payment.footer_title',
  ],
  // the side menu's fixed entries
  'toolbar/side-menu-items.ts': [
    'main_menu.bets',
    'f_title.live',
    'header.main_menu_blog',
    'header.submenu_games_description',
    'header.submenu_rules',
    'header.submenu_help',
    'footer.contact',
    'footer.about_us',
    'payment.footer_title',
  ],
  // the page titles of the content links (ban page, content page)
  'content/pages/content-page.ts': [
    'header.submenu_help',
    'header.submenu_rules',
    'header.submenu_games_description',
    'footer.responsible_betting',
    'footer.about_us',
    '18+',
    'promotions_title',
    'footer.privacy',
    'l_registration.terms_conditions',
    'menu.way_of_payin',
    'footer.contact',
    'footer.bet_places',
    'global.politician',
    'footer.cookies_policy',
    'global.restricted-access',
    'jackpot.header',
    'menu.video_tutorials',
    'user.account.pause',
    'tournament_rules',
  ],
  'content/pages/external-link/external-link.component.ts': ['server.unavailable'],
  // the receipt's transaction rows, shown only when filled
  'payments/payten/payment-by-card-details.component.ts': [
    'payment.transactionId',
    'ems_mail_card',
    'payment.Response',
    'payment.ProcReturnCode',
    'payment.transaction_authorization_code',
  ],
  // a tournament's state in a round, and 'tournament_status_' + the lower-cased status
  'tournaments/tournament-rules.ts': ['tournament_ended', 'tournament_inplay', 'tournament_round_inplay', 'tournament_round_over'],
  'tournaments/tournament/tournament.component.html': ['tournament_status_announce', 'tournament_status_active', 'tournament_status_over'],
  // the registration form's labels, by field
  'access/registration/registration-fields.ts': [
    'registration.dialog_header.name',
    'registration.dialog_header.lastname',
    'profile_info.email',
    'registration.dialog_header.reEmail',
    'registration.dialog_header.password',
    'registration.dialog_header.rePassword',
    'registration.dialog_header.phoneNumber',
    'registration.chackbox.first',
    'registration.dialog_header.termsAndConditions',
    'registration.dialog_header.email_and_sms_Notification',
    'registration_not_politician',
    'profile.details_email_notification',
    'registration.sms_notification',
    'registration.dialog_header.privacy',
    'registration.dialog_header.country',
    'registration.city.label',
    'registration.street.label',
    'registration.number.label',
    'registration.dialog_header.idNumber',
    'registration.zip.label',
    'registration.dialog_header.gender',
    'registration.dialog_header.birthDay',
    'registration.dialog_header.personalNumber',
    'registration.promo_code.optional',
  ],
  // the messages under the registration form's fields
  'access/registration/registration-messages.ts': [
    'register.err_username_is_null',
    'register.err_email_is_null',
    'iuserserviceerror.personal_number_already_exists',
    'iuserserviceerror.invalid_personal_number_control_number',
    'user.msg_missing_phone_number',
    'user.under_the_age',
    'global.error',
  ],
  // the personal number's label by country, and 'global.gender.' + the sex
  'access/registration/registration.component.ts': ['registration.dialog_header.jmbg', 'registration.personal_number.label'],
  'access/registration/registration.component.html': ['global.gender.M', 'global.gender.F', 'global.gender.O'],
  'content/consent/site-info-message.service.ts': ['siteInfoMessage'],
  'live/message-dispatcher.service.ts': ['global.connection_lost'],
  // 'match_live_status.' + the phase (and for some "_" + the sport), for the phases the simulated world plays
  'live/live-phase-texts.ts': [
    'match_live_status.FIRST_SET',
    'match_live_status.FORTH_QUARTER',
    'match_live_status.SECOND_PERIOD',
    'match_live_status.NINTH_INNING',
    'match_live_status.THIRD_MAP',
    'match_live_status.PAUSE_S',
    'match_live_status.PAUSE',
    'match_live_status.Q1_Q2_PAUSE_B',
    'match_live_status.SECOND_PAUSE_H',
    'match_live_status.EXTRATIME',
  ],
  // 'user.ccy_' + the operator parameter B_VALUTA
  'core/parameters/parameters.service.ts': ['user.ccy_din'],
  'core/app-update/version.service.ts': [
    'home.app_download',
    'global.cancel',
    'download_application_new_version',
    'global.new_version',
    'global.please_wait',
  ],
  // the outcomes of an authorisation and of a cash-out, by their tables and constants
  'betslip/ticket-auth-status.ts': ['ticket.successfully_saved', 'nx_ticket.authorization.timeout', 'user-notification-bet-positive'],
  'betslip/prepayout-helper.service.ts': ['nx_ticket.cashout.timeout'],
  // the header and message of the notification-permission alerts
  'push/fcm.service.ts': ['notifications.alert.title', 'notifications.not_supported.message', 'notifications.permission_denied.message'],
  // the user-name placeholder's key, which the instance setting "login.username" names
  'access/login/login.component.html': ['login.username_placeholder'],
  // the game launch's messages, shown translated by the lobby handler's alert
  'casino/launch/lobby-handler.service.ts': ['must_login'],
  'casino/launch/casino-game-wrapper/casino-game-wrapper.component.ts': ['global.error'],
  'casino/launch/launchers/back-end-launchers.ts': ['global.error'],
  // the gender labels by code, the bank accounts' states; the limits' section, period and row labels
  'account/user-profile-personal-info/personal-info-texts.ts': [
    'profile.details_gender_M',
    'profile.details_gender_F',
    'profile.details_gender_O',
    'bankAccountVerification.verified',
    'bankAccountVerification.in-progress',
    'bankAccountVerification.denied',
  ],
  'account/limits/user-limits.ts': [
    'profile_limits.deposite',
    'profile_limits.betting',
    'profile_limits.losses',
    'profile_limits.deposite_info',
    'profile_limits.betting_info',
    'profile_limits.losses_info',
    'profile_limits.daily',
    'profile_limits.weekly',
    'profile_limits.month',
    'global.limits',
    'global.limits_numeric',
    'global.limits_zero',
  ],
  'account/limits/user-limits/user-limits.component.ts': ['profile_limits.monthly'],
  // the played-tickets filter's time labels by their table, and 'ticket.filter.' + each outcome for its icon button
  'tickets/user-played-tickets/played-tickets-query.ts': ['global.today', 'global.yesterday', 'global.month'],
  'tickets/user-played-tickets-filter/user-played-tickets-filter.component.html': [
    'ticket.filter.all',
    'ticket.filter.won',
    'ticket.filter.lost',
    'ticket.filter.active',
  ],
  // the scanner's failures, handed to the status check's error dialog
  'tickets/ticket-status-scanner/ticket-status-scanner.component.ts': [
    'ticket_status.camera_error',
    'ticket_status.invalid_qr',
    'ticket_status.lookup_error',
  ],
  'access/login/login-refusal.ts': [
    'login.dialog_header',
    'login.error_message',
    'login.user_not_activated',
    'login.bad_instance_code',
    'server.unavailable',
    'user.self_excluded.success',
    'self_exclude.success_msg_permanently',
    'self.exclude.success_msg_period',
  ],
};

/** Source files of the app: templates and code, without tests and their fakes. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testing' ? [] : sourceFiles(path);
    }
    return /\.(html|ts)$/.test(entry.name) && !/\.(spec|fixtures)\.ts$/.test(entry.name) ? [path] : [];
  });
}

const literals = (text: string) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map(match => match[1] ?? match[2]);

/** The literal keys of one file: at the translate pipe, and at the translation service's instant, get and stream. */
export function keysInSource(source: string): string[] {
  const keys: string[] = [];
  // 'key' | translate, unless the literal is the end of a concatenation ("a" + 'b' | translate)
  for (const match of source.matchAll(/(?<!\+\s*)(?:'([^'{}]+)'|"([^"{}]+)")\s*\|\s*translate\b/g)) {
    keys.push(match[1] ?? match[2]);
  }
  // (condition ? 'a' : 'b') | translate
  for (const match of source.matchAll(/\(([^()]*\?\s*(?:'[^']*'|"[^"]*")\s*:\s*(?:'[^']*'|"[^"]*"))\s*\)\s*\|\s*translate\b/g)) {
    keys.push(...literals(match[1].slice(match[1].indexOf('?'))));
  }
  // translateService.instant('key'), translate?.get(['a', 'b']), get(TranslateService).instant('key')
  for (const match of source.matchAll(
    /(?:[tT]ranslate\w*|TranslateService\))\??\.(?:instant|get|stream)\(\s*('[^']*'|"[^"]*"|\[[^\]]*\])/g,
  )) {
    keys.push(...literals(match[1]));
  }
  return keys;
}

describe('the text keys of the screens', () => {
  it('finds literal keys at the pipe and the service, and not the pieces of built ones', () => {
    const source = [
      "{{ 'a.one' | translate }} {{ ('a.two' | translate) }} {{ 'language.' + code | translate }} {{ item.label | translate }}",
      "{{ (light ? 'theme.light' : 'theme.dark') | translate }}",
      "this.translateService.instant('a.three'); this.translate?.instant(KEY); translate.get(['a.four', 'a.five']);",
      "this.get(TranslateService).instant('a.six'); this.http.get('/vanto/x.json'); this.translateService.getCurrentLang();",
    ].join('\n');
    assert.deepEqual(keysInSource(source).sort(), ['a.five', 'a.four', 'a.one', 'a.six', 'a.three', 'a.two', 'theme.dark', 'theme.light']);
  });

  it('has every key the screens use in both simulated translation files', () => {
    const used = new Map<string, Set<string>>();
    const note = (key: string, where: string) => used.set(key, (used.get(key) ?? new Set()).add(where));
    for (const file of sourceFiles(SRC)) {
      keysInSource(readFileSync(file, 'utf8')).forEach(key => note(key, relative(SRC, file)));
    }
    for (const [file, keys] of Object.entries(RUN_TIME_KEYS)) {
      assert.ok(existsSync(join(SRC, file)), `${file}, listed for its run-time keys, still exists`);
      keys.forEach(key => note(key, file));
    }
    assert.ok(used.size > 50, "the scan finds the screens' keys");

    const { files } = seedTranslations();
    const missing = Object.entries(files).flatMap(([language, texts]) =>
      [...used].filter(([key]) => !Object.hasOwn(texts, key)).map(([key, where]) => `${language}: ${key} (${[...where].join(', ')})`),
    );
    assert.deepEqual(missing, []);
  });
});
