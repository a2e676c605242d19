import { scriptLiteral } from './script-loader.service';

/** The fields of a casino game that the tag's game events carry. */
export interface SportradarCasinoGame {
  externalGameID?: unknown;
  gameName?: unknown;
  provider?: unknown;
  type?: { desc?: unknown } | null;
}

const EVENTS = {
  preview: { id: 'srt_script_game_preview', event: 'srt.retargeting', eventType: 'page_view' },
  selected: { id: 'srt_script_game_selected', event: 'srt.betslip', eventType: 'betslip' },
} as const;

/**
 * Replaces the page script of the event by one that pushes it, with the game's fields as a JSON
 * literal, never as code; a back-end picture path is made absolute with the page's origin.
 */
export function casinoGameEventScript(
  document: Document,
  kind: keyof typeof EVENTS,
  casinoGame: SportradarCasinoGame,
  image?: string | null,
): void {
  const { id, event, eventType } = EVENTS[kind];
  const payload: Record<string, string> = {
    event_type: eventType,
    game_id: text(casinoGame.externalGameID),
    name: text(casinoGame.gameName),
    category: text(casinoGame.type?.desc),
    provider: text(casinoGame.provider),
  };
  if (image) {
    payload['image'] = image.startsWith('/vanto/') ? document.location.origin + image : image;
  }
  document.getElementById(id)?.remove();
  const script = document.createElement('script');
  script.id = id;
  script.text = `(window.srtmCommands = window.srtmCommands || []).push(${scriptLiteral({ event, payload })});`;
  document.head.appendChild(script);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
