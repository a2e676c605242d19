/**
 * The casino tournaments: the list of "/vanto/getITournamentList.json" and
 * of the home rooms that show tournaments, their descriptions in the content
 * system (at the setting "wpLink.tournamentInfo") and their information pages.
 * The end times follow the clock, so that one tournament always ends today.
 */

const DAY_MS = 86_400_000;

/** The content system's page of the descriptions: the client appends the page's slug and the language. */
export const TOURNAMENT_INFO_SETTING = '/cms/wp-json/wp/v2/pages?slug=';

type Language = 'sr' | 'en';

/** Descriptions by page slug; the summer one carries a script and a handler, which the client must not run. */
const DESCRIPTIONS: Record<string, Record<Language, { title: string; html: string }>> = {
  'letnji-turnir': {
    sr: {
      title: 'Letnji turnir',
      html:
        '<p class="tournament-text" onclick="window.__tournamentHandlerRan = true">Skupljajte poene na slotovima i osvojite deo fonda.</p>' +
        '<script>window.__tournamentScriptRan = true;</script>',
    },
    en: {
      title: 'Summer tournament',
      html:
        '<p class="tournament-text" onclick="window.__tournamentHandlerRan = true">Collect points on the slots and win a share of the fund.</p>' +
        '<script>window.__tournamentScriptRan = true;</script>',
    },
  },
  'turnir-slotova': {
    sr: { title: 'Turnir slotova', html: '<p class="tournament-text">Turnir počinje uskoro.</p>' },
    en: { title: 'Slots tournament', html: '<p class="tournament-text">The tournament starts soon.</p>' },
  },
};

/** The descriptions as the content system's pages, one per slug and language ("letnji-turnir-sr"). */
export function tournamentCmsPages(firstId: number): Array<{
  id: number;
  slug: string;
  link: string;
  title: { rendered: string };
  content: { rendered: string; protected: boolean };
}> {
  let id = firstId;
  return Object.entries(DESCRIPTIONS).flatMap(([base, texts]) =>
    (['sr', 'en'] as const).map(language => ({
      id: id++,
      slug: `${base}-${language}`,
      link: `/cms/${base}-${language}/`,
      title: { rendered: texts[language].title },
      content: { rendered: texts[language].html, protected: false },
    })),
  );
}

/** The information pages the rows frame, under "/content/{lang}/{page}". */
export const TOURNAMENT_INFO_PAGES: Record<string, Record<Language, { title: string; html: string }>> = {
  'letnji-turnir': {
    sr: { title: 'Letnji turnir', html: '<h1>Letnji turnir</h1><p>Fond od 500.000 din svakog dana.</p>' },
    en: { title: 'Summer tournament', html: '<h1>Summer tournament</h1><p>A fund of 500,000 din every day.</p>' },
  },
  'turnir-slotova': {
    sr: { title: 'Turnir slotova', html: '<h1>Turnir slotova</h1><p>Fond od 2.000 EUR nedeljno.</p>' },
    en: { title: 'Slots tournament', html: '<h1>Slots tournament</h1><p>A fund of 2,000 EUR a week.</p>' },
  },
};

export interface SimTournament {
  status: string;
  iTournament: Record<string, unknown>;
  translatedName: string;
  endDateTime: number;
  imageFileType: string;
  iTournamentRoundData: Record<string, { iTournamentRound: { id: number; status: number }; rankList: Array<Record<string, unknown>> }>;
}

function rounds(entries: Array<[key: number, status: number]>, limitRoundList: number): SimTournament['iTournamentRoundData'] {
  return Object.fromEntries(
    entries.slice(0, Math.max(0, limitRoundList)).map(([key, status]) => [
      String(key),
      {
        iTournamentRound: { id: key, status },
        rankList:
          status === 0
            ? []
            : [
                { username: 'mar***', points: 1840 },
                { username: 'jel***', points: 1210 },
              ],
      },
    ]),
  );
}

/**
 * An active summer tournament in dinars (rounds 2, 3 and 4: finished, running,
 * announced, then more announced ones), an announced one in euros, and a one-time tournament ending today.
 */
export function tournamentList(now: number, limitRoundList = 5): SimTournament[] {
  return [
    {
      status: 'ACTIVE',
      iTournament: {
        id: 3101,
        ccy: 'din',
        externalInfoUrl: '/content/$lang$/letnji-turnir',
        imageId: 5104,
        fundPerRound: 500000,
        minBet: 20,
        repeatable: 'DAILY',
      },
      translatedName: 'Letnji turnir',
      endDateTime: now + 2.6 * DAY_MS,
      imageFileType: '.svg',
      iTournamentRoundData: rounds(
        [
          [2, 2],
          [3, 1],
          [4, 0],
          [5, 0],
          [6, 0],
          [7, 0],
        ],
        limitRoundList,
      ),
    },
    {
      status: 'ANNOUNCE',
      iTournament: {
        id: 3102,
        ccy: 'EUR',
        externalInfoUrl: '/content/$lang$/turnir-slotova',
        imageId: 5104,
        fundPerRound: 2000,
        minBet: 0.5,
        repeatable: 'WEEKLY',
      },
      translatedName: 'Turnir slotova',
      endDateTime: now + 9 * DAY_MS,
      imageFileType: '.svg',
      iTournamentRoundData: rounds([[5, 0]], limitRoundList),
    },
    {
      status: 'ACTIVE',
      iTournament: { id: 3103, ccy: 'DIN', externalInfoUrl: null, imageId: null, fundPerRound: 100000, minBet: 50, repeatable: 'ONCE' },
      translatedName: 'Noćni turnir',
      endDateTime: now + 0.3 * DAY_MS,
      imageFileType: '.svg',
      iTournamentRoundData: rounds([[8, 1]], limitRoundList),
    },
  ];
}
