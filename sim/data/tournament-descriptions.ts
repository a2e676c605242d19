/**
 * The tournaments' descriptions in the content system, at the setting
 * "wpLink.tournamentInfo": the client appends the last part of a tournament's
 * `externalInfoUrl` and the language. The summer tournament's (3101) carries a
 * script and a handler, which the client must not run.
 */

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
