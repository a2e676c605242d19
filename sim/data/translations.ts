/**
 * The operator's texts: the translation files of the main back end, and the
 * sports, SEO and promo-tag texts of the REST back end, per language. Every
 * key a screen shows is here in both languages.
 */

export type Texts = Record<string, string>;

const SR: Texts = {
  'user.ccy_din': 'RSD',
  siteInfoMessage: '',
  'global.ok': 'U redu',
  'global.all-right': 'U redu',
  'global.cancel': 'Otkaži',
  'global.confirm': 'Potvrdi',
  'global.delete': 'Obriši',
  'global.search': 'Pretraga',
  'global.all': 'Sve',
  'global.today': 'Danas',
  'global.tomorrow': 'Sutra',
  'global.days': 'dana',
  'global.hour_short': 'h',
  'date.day': 'dan',
  'global.register': 'Registracija',
  'global.please_wait': 'Molimo sačekajte…',
  'global.ticket': 'Tiket',
  'global.withdraw': 'Isplata',
  'global.version': 'Verzija',
  'global.new_version': 'Dostupna je nova verzija aplikacije.',
  download_application_new_version: 'Preuzmite novu verziju aplikacije da biste nastavili sa klađenjem.',
  'global.responsible_betting': 'Odgovorno klađenje',
  'global.connection_lost': 'Veza sa serverom je prekinuta. Ponovno povezivanje…',
  'header.home': 'Početna',
  'header.login': 'Prijava',
  'header.login_need_help': 'Potrebna vam je pomoć?',
  'header.extras': 'Specijali',
  'header.main_menu_blog': 'Blog',
  'header.submenu_help': 'Pomoć',
  'header.submenu_rules': 'Pravila',
  'header.submenu_games_description': 'Opis igara',
  'main_menu.bets': 'Klađenje',
  'f_title.live': 'Uživo',
  'search.header': 'Pretraga',
  'title.language': 'Jezik',
  'title.finish_registration': 'Završite registraciju',
  'theme.dark': 'Tamna tema',
  'theme.light': 'Svetla tema',
  'login.dialog_header': 'Prijava',
  'login.error_message': 'Pogrešno korisničko ime ili lozinka.',
  'login.user_not_activated': 'Vaš nalog još nije aktiviran. Proverite e-poštu.',
  'login.bad_instance_code': 'Prijava na ovom sajtu nije moguća za vaš nalog.',
  'lost_password.dialog_header': 'Zaboravljena lozinka',
  'server.unavailable': 'Servis trenutno nije dostupan. Pokušajte kasnije.',
  'x_user.session_expired': 'Vaša sesija je istekla. Prijavite se ponovo.',
  'user.self_excluded.success': 'Vaš nalog je samoisključen.',
  'self.exclude.success_msg_period': 'Vaš nalog je samoisključen do {0}.',
  'self_exclude.success_msg_permanently': 'Vaš nalog je trajno samoisključen.',
  'profile_menu.played_tickets': 'Odigrani tiketi',
  'profile_info.freebet': 'Freebet',
  'profile_settings.notification.deposit': 'Obaveštenja o uplatama',
  'payment.footer_title': 'Načini plaćanja',
  'payment.no_limits': 'Bez ograničenja',
  'freebet.unlock_message': 'Odigrajte još {0} da biste otključali bonus.',
  'ticket.delete_confirmation': 'Da li želite da obrišete tiket?',
  'promo.heading_title': 'Promocije',
  'footer.about_us': 'O nama',
  'footer.contact': 'Kontakt',
  'footer.responsible_betting': 'Odgovorno klađenje',
  'footer.cookies_policy': 'Politika kolačića',
  'cookies_policy.show_more': 'Saznajte više',
  'coockie.consent.msg': 'Koristimo kolačiće da bismo poboljšali vaše iskustvo.',
  'info_contact.chat': 'Ćaskanje uživo',
  'l_help.contact.message': 'Naša podrška je dostupna 24 sata dnevno.',
  'home.app_download': 'Preuzmite aplikaciju',
  'download.application': 'Preuzmi aplikaciju',
  'velmora.download_application.title1': 'Velmora aplikacija',
  'velmora.download_application.info': 'Brže klađenje i obaveštenja o vašim tiketima.',
  'velmora.download_application.download': 'Preuzmi',
  'velmora.download_application.web_view': 'Nastavi na sajtu',
  choose_language: 'Izaberite jezik',
  'language.sr': 'Srpski',
  'language.en': 'Engleski',
  bank_limit: 'Limit',
  'krel-profile-bank': 'Banka',
  withdrawal_verify_account_error: 'Za isplatu je potrebno da potvrdite identitet.',
  'identity-verification.confirm_identity': 'Potvrdite identitet',
  tournament_rules: 'Pravila turnira',
};

const EN: Texts = {
  'user.ccy_din': 'RSD',
  siteInfoMessage: '',
  'global.ok': 'OK',
  'global.all-right': 'All right',
  'global.cancel': 'Cancel',
  'global.confirm': 'Confirm',
  'global.delete': 'Delete',
  'global.search': 'Search',
  'global.all': 'All',
  'global.today': 'Today',
  'global.tomorrow': 'Tomorrow',
  'global.days': 'days',
  'global.hour_short': 'h',
  'date.day': 'day',
  'global.register': 'Register',
  'global.please_wait': 'Please wait…',
  'global.ticket': 'Ticket',
  'global.withdraw': 'Withdraw',
  'global.version': 'Version',
  'global.new_version': 'A new version of the app is available.',
  download_application_new_version: 'Download the new version of the app to keep betting.',
  'global.responsible_betting': 'Responsible betting',
  'global.connection_lost': 'Connection to the server was lost. Reconnecting…',
  'header.home': 'Home',
  'header.login': 'Log in',
  'header.login_need_help': 'Need help?',
  'header.extras': 'Specials',
  'header.main_menu_blog': 'Blog',
  'header.submenu_help': 'Help',
  'header.submenu_rules': 'Rules',
  'header.submenu_games_description': 'Game descriptions',
  'main_menu.bets': 'Sports betting',
  'f_title.live': 'Live',
  'search.header': 'Search',
  'title.language': 'Language',
  'title.finish_registration': 'Finish your registration',
  'theme.dark': 'Dark theme',
  'theme.light': 'Light theme',
  'login.dialog_header': 'Log in',
  'login.error_message': 'Wrong user name or password.',
  'login.user_not_activated': 'Your account is not activated yet. Check your e-mail.',
  'login.bad_instance_code': 'Your account cannot log in on this site.',
  'lost_password.dialog_header': 'Forgotten password',
  'server.unavailable': 'The service is not available right now. Please try again later.',
  'x_user.session_expired': 'Your session has expired. Please log in again.',
  'user.self_excluded.success': 'Your account is self-excluded.',
  'self.exclude.success_msg_period': 'Your account is self-excluded until {0}.',
  'self_exclude.success_msg_permanently': 'Your account is permanently self-excluded.',
  'profile_menu.played_tickets': 'Played tickets',
  'profile_info.freebet': 'Free bet',
  'profile_settings.notification.deposit': 'Deposit notifications',
  'payment.footer_title': 'Payment methods',
  'payment.no_limits': 'No limits',
  'freebet.unlock_message': 'Stake {0} more to unlock the bonus.',
  'ticket.delete_confirmation': 'Do you want to delete the ticket?',
  'promo.heading_title': 'Promotions',
  'footer.about_us': 'About us',
  'footer.contact': 'Contact',
  'footer.responsible_betting': 'Responsible betting',
  'footer.cookies_policy': 'Cookie policy',
  'cookies_policy.show_more': 'Learn more',
  'coockie.consent.msg': 'We use cookies to improve your experience.',
  'info_contact.chat': 'Live chat',
  'l_help.contact.message': 'Our support is available 24 hours a day.',
  'home.app_download': 'Get the app',
  'download.application': 'Download the app',
  'velmora.download_application.title1': 'Velmora app',
  'velmora.download_application.info': 'Faster betting and notifications about your tickets.',
  'velmora.download_application.download': 'Download',
  'velmora.download_application.web_view': 'Continue on the site',
  choose_language: 'Choose a language',
  'language.sr': 'Serbian',
  'language.en': 'English',
  bank_limit: 'Limit',
  'krel-profile-bank': 'Bank',
  withdrawal_verify_account_error: 'To withdraw, please verify your identity first.',
  'identity-verification.confirm_identity': 'Verify identity',
  tournament_rules: 'Tournament rules',
};

export interface SportText {
  sportTypeCode: string;
  name: string;
  shortName?: string;
  orderNumber: number;
}

/** [code, Serbian name, Serbian short, English name, English short]; order is the list order. */
const SPORTS: Array<[string, string, string | null, string, string | null]> = [
  ['S', 'Fudbal', 'Fud', 'Football', 'Foot'],
  ['B', 'Košarka', 'Koš', 'Basketball', 'Bask'],
  ['T', 'Tenis', null, 'Tennis', null],
  ['H', 'Hokej na ledu', 'Hokej', 'Ice hockey', 'Hockey'],
  ['HB', 'Rukomet', 'Ruk', 'Handball', 'Hand'],
  ['V', 'Odbojka', 'Odb', 'Volleyball', 'Volley'],
  ['TT', 'Stoni tenis', 'St. tenis', 'Table tennis', 'T. tennis'],
  ['W', 'Vaterpolo', null, 'Water polo', null],
  ['FS', 'Futsal', null, 'Futsal', null],
  ['D', 'Pikado', null, 'Darts', null],
  ['SN', 'Snuker', null, 'Snooker', null],
  ['FB', 'Američki fudbal', 'Am. fudbal', 'American football', 'Am. football'],
  ['BB', 'Bejzbol', null, 'Baseball', null],
  ['CS', 'Counter-Strike', 'CS', 'Counter-Strike', 'CS'],
];

function sportsIn(language: 'sr' | 'en'): SportText[] {
  return SPORTS.map(([code, srName, srShort, enName, enShort], i) => {
    const [name, shortName] = language === 'sr' ? [srName, srShort] : [enName, enShort];
    return shortName ? { sportTypeCode: code, name, shortName, orderNumber: i + 1 } : { sportTypeCode: code, name, orderNumber: i + 1 };
  });
}

const SEO_SR: Texts = {
  'title.sufix': ' | Velmora',
  'home.title': 'Velmora – sportsko klađenje, uživo i kazino',
  'home.meta.description': 'Kladite se na fudbal, košarku, tenis i još mnogo toga uz najbolje kvote.',
  'home.meta.keywords': 'klađenje, kvote, uživo, kazino',
  'offer/league.title': '$l – $s kvote',
  'offer/league.meta.description': 'Kvote za $l ($g), $s.',
  'offer/league.meta.keywords': '$l, $g, kvote',
  'offer/match.title': '$m – kvote',
  'offer/match.meta.description': 'Sve kvote za meč $m, $l.',
};

const SEO_EN: Texts = {
  'title.sufix': ' | Velmora',
  'home.title': 'Velmora – sports betting, live and casino',
  'home.meta.description': 'Bet on football, basketball, tennis and much more with the best odds.',
  'home.meta.keywords': 'betting, odds, live, casino',
  'offer/league.title': '$l – $s odds',
  'offer/league.meta.description': 'Odds for $l ($g), $s.',
  'offer/league.meta.keywords': '$l, $g, odds',
  'offer/match.title': '$m – odds',
  'offer/match.meta.description': 'All odds for the match $m, $l.',
};

const PROMO_SR: Texts = { SUPER_KVOTA: 'Super kvota', TOP_PONUDA: 'Top ponuda' };
const PROMO_EN: Texts = { SUPER_KVOTA: 'Boosted odds', TOP_PONUDA: 'Top offer' };

export interface TranslationWorld {
  /** Translation files by language. */
  files: Record<string, Texts>;
  sports: Record<string, SportText[]>;
  seo: Record<string, Texts>;
  promoTags: Record<string, Texts>;
}

export function seedTranslations(): TranslationWorld {
  return {
    files: { sr: { ...SR }, en: { ...EN } },
    sports: { sr: sportsIn('sr'), en: sportsIn('en') },
    seo: { sr: { ...SEO_SR }, en: { ...SEO_EN } },
    promoTags: { sr: { ...PROMO_SR }, en: { ...PROMO_EN } },
  };
}
