/**
 * The operator's content system as the frames of the app load it: short HTML
 * pages under "/content/{lang}/{page}" (the information links of the footer
 * and the side menu), which report their height to the page that frames them,
 * and the look they share with the promotions page.
 */

export const CONTENT_PATH = '/content';

/** The address a setting holds: the client puts the language in for "$lang$". */
export const contentPageAddress = (page: string) => `${CONTENT_PATH}/$lang$/${page}`;

type Language = 'sr' | 'en';
type PageTexts = Record<Language, { title: string; html: string }>;

/** Pages by the name in their address: those of the "menuLinks.*" settings and of the registration form's links. */
const PAGES: Record<string, PageTexts> = {
  'terms-and-conditions': {
    sr: {
      title: 'Opšti uslovi',
      html:
        '<h1>Opšti uslovi</h1><p>Registracijom prihvatate pravila priređivanja igara na sreću Velmora d.o.o.</p>' +
        '<p>Nalog može otvoriti samo punoletna osoba, jedan nalog po osobi.</p>',
    },
    en: {
      title: 'Terms and conditions',
      html:
        '<h1>Terms and conditions</h1><p>By signing up you accept the gaming rules of Velmora d.o.o.</p>' +
        '<p>Only adults may open an account, one account per person.</p>',
    },
  },
  politician: {
    sr: {
      title: 'Politički eksponirane osobe',
      html:
        '<h1>Politički eksponirane osobe</h1><p>Politički eksponirana osoba je osoba koja obavlja ili je obavljala visoku javnu funkciju, ' +
        'kao i član njene porodice i njen bliski saradnik.</p>',
    },
    en: {
      title: 'Politically exposed persons',
      html:
        '<h1>Politically exposed persons</h1><p>A politically exposed person holds or has held a prominent public office; ' +
        'so do their family members and close associates.</p>',
    },
  },
  'about-us': {
    sr: {
      title: 'O nama',
      html:
        '<h1>O nama</h1><p>Velmora d.o.o. je priređivač igara na sreću sa sedištem u Beogradu, sa dozvolom Uprave za igre na sreću.</p>' +
        '<p>Nudimo sportsko klađenje pre i tokom mečeva, kazino igre i igre uživo.</p>',
    },
    en: {
      title: 'About us',
      html:
        '<h1>About us</h1><p>Velmora d.o.o. is a licensed gaming operator based in Belgrade.</p>' +
        '<p>We offer sports betting before and during matches, casino games and live games.</p>',
    },
  },
  contact: {
    sr: {
      title: 'Kontakt',
      html:
        '<h1>Kontakt</h1><p>Korisnička podrška radi svakog dana od 8 do 24 časa.</p>' +
        '<p>Telefon: +381 11 000 0000<br>E-pošta: <a href="mailto:podrska@velmora.example">podrska@velmora.example</a></p>',
    },
    en: {
      title: 'Contact',
      html:
        '<h1>Contact</h1><p>Customer support is open every day from 8 am to midnight.</p>' +
        '<p>Phone: +381 11 000 0000<br>E-mail: <a href="mailto:support@velmora.example">support@velmora.example</a></p>',
    },
  },
  'betting-help': {
    sr: {
      title: 'Pomoć',
      html:
        '<h1>Pomoć pri klađenju</h1><p>Izaberite kvote u ponudi; one se dodaju na tiket.</p>' +
        '<p>Na tiketu upišite ulog i uplatite ga. Odigrane tikete pratite u svom nalogu.</p>',
    },
    en: {
      title: 'Help',
      html:
        '<h1>Betting help</h1><p>Pick odds in the offer; they are added to your ticket.</p>' +
        '<p>Enter your stake on the ticket and pay it in. Follow your played tickets in your account.</p>',
    },
  },
  'games-rules': {
    sr: {
      title: 'Pravila',
      html:
        '<h1>Pravila igre</h1><ol><li>Tiket se uplaćuje pre početka meča, a tiket uživo dok meč traje.</li>' +
        '<li>Kvote važe u trenutku uplate.</li><li>Otkazan meč se računa kvotom 1.</li></ol>',
    },
    en: {
      title: 'Rules',
      html:
        '<h1>Game rules</h1><ol><li>A ticket is paid in before the match starts, a live ticket while it is played.</li>' +
        '<li>Odds apply as at pay-in.</li><li>A cancelled match counts at odds of 1.</li></ol>',
    },
  },
};

/** The footer's information links and the content page each leads to. */
export const CONTENT_LINK_SETTINGS: Record<string, string> = {
  'menuLinks.aboutUs': 'about-us',
  'menuLinks.contact': 'contact',
  'menuLinks.bettingHelp': 'betting-help',
  'menuLinks.gamesRules': 'games-rules',
};

/**
 * A page of the content system: its own background and text colour (the
 * frame around it is transparent on either face) and a column that narrows
 * with the frame.
 */
export function contentDocument(language: string, title: string, body: string, script = ''): string {
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>` +
    'html { background: #ffffff; color: #1c1a23; }' +
    'body { margin: 0; font: 15px/1.5 system-ui, -apple-system, "Segoe UI", sans-serif; }' +
    '.content-page { box-sizing: border-box; width: 100%; max-width: 767px; margin: 0 auto; padding: 16px; overflow-wrap: break-word; }' +
    '.content-page img { max-width: 100%; height: auto; }' +
    '.content-page pre { white-space: pre-wrap; overflow-wrap: anywhere; }' +
    'a { color: #238a19; }' +
    `</style></head><body><main class="content-page">${body}</main>${script}</body></html>`
  );
}

/**
 * What an information page tells the app that frames it: the height of its content (the body's, which
 * does not follow the frame's own height), at load and whenever the content reflows, addressed to
 * the framing page's origin only.
 */
export const REPORT_HEIGHT_SCRIPT =
  '<script>(function () {' +
  'if (window.parent === window || !document.referrer) { return; }' +
  'var target = new URL(document.referrer).origin;' +
  'var last = 0;' +
  'function report() {' +
  'var height = Math.ceil(document.body.getBoundingClientRect().height);' +
  'if (height > 0 && height !== last) { last = height; window.parent.postMessage({ height: height }, target); }' +
  '}' +
  'window.addEventListener("load", report);' +
  'new ResizeObserver(report).observe(document.body);' +
  '})();</script>';

/** The page in that language, or null for an unknown page or language. */
export function contentPage(language: string, page: string): string | null {
  const texts = Object.hasOwn(PAGES, page) ? PAGES[page] : undefined;
  const text = texts && (language === 'sr' || language === 'en') ? texts[language] : undefined;
  return text ? contentDocument(language, text.title, text.html, REPORT_HEIGHT_SCRIPT) : null;
}

export function missingContentPage(): string {
  return contentDocument('sr', 'Stranica nije pronađena', '<h1>Stranica nije pronađena</h1><p>Page not found.</p>');
}
