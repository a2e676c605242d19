/**
 * Where a casino game's picture comes from: the external store, the
 * operator's own uploaded pictures, or for Pragmatic games the provider's.
 */

import type { ImageList } from '../../content/images/image.model';
import { ICasinoGame } from './lobby.model';

export const EXTERNAL_SOURCE = 'external';
export const OWN_PICTURES_SOURCE = 'casinoImages';
const PRAGMATIC = 'PRAG';
const FALLBACK_EXTENSION = '.jpg';

/** The settings the pictures are chosen by, read once. */
export interface GameImageSettings {
  /** Base of the external store, without trailing "/"; null switches the store off. */
  externalBase: string | null;
  /** Source names in the order they are tried. */
  sources: string[];
  /** Provider code (or "default") → extension with its dot. */
  extensions: Record<string, string>;
  /** Base of the Pragmatic pictures; null when unset or empty. */
  pragPicturesUrl: string | null;
}

/** Game id "#" provider code → own picture address. */
export type OwnPictures = Map<string, string>;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The priority list; no list at all counts as the own pictures alone. */
export function parseSourcePriority(value: unknown): string[] {
  const text = nonEmptyText(value);
  return text === null ? [OWN_PICTURES_SOURCE] : text.split('#');
}

/** Whether the own pictures are a source, so that they must be loaded. */
export function usesOwnPictures(sources: readonly string[]): boolean {
  return sources.includes(OWN_PICTURES_SOURCE);
}

/**
 * "PRAG:png#default:webp" → {PRAG: ".png", default: ".webp"}; without a
 * "default" entry the given extension, or ".jpg".
 */
export function parseDefaultExtensions(value: unknown, defaultExtension?: string): Record<string, string> {
  const extensions: Record<string, string> = {};
  for (const entry of (nonEmptyText(value) ?? '').split('#')) {
    const [provider, extension] = entry.split(':');
    if (provider && extension) {
      extensions[provider] = '.' + extension.replace(/^\./, '');
    }
  }
  extensions['default'] ??= defaultExtension ?? FALLBACK_EXTENSION;
  return extensions;
}

/** The store's base with its trailing "/" dropped, so that base and path join with one "/". */
export function externalBaseOf(value: unknown): string | null {
  const text = nonEmptyText(value);
  return text === null ? null : text.replace(/\/+$/, '');
}

export function ownPictureKey(gameId: unknown, provider: unknown): string {
  return String(gameId ?? '') + '#' + String(provider ?? '');
}

/** Segment of a picture address: a game id may hold anything, the address must stay one path. */
function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** Store base + "/" + provider + "/" + game id + the game's own extension, the provider's, or the default. */
export function externalImageUrl(
  settings: GameImageSettings,
  game: ICasinoGame | undefined,
  gameId: unknown,
  provider: unknown,
): string | null {
  if (settings.externalBase === null) {
    return null;
  }
  const ownExtension = nonEmptyText(game?.gameURL);
  const extension =
    ownExtension !== null
      ? '.' + ownExtension
      : (settings.extensions[String(provider ?? '')] ?? settings.extensions['default'] ?? FALLBACK_EXTENSION);
  return settings.externalBase + '/' + segment(provider) + '/' + segment(gameId) + extension;
}

export function pragmaticImageUrl(settings: GameImageSettings, game: ICasinoGame | undefined): string | null {
  if (game?.provider !== PRAGMATIC || settings.pragPicturesUrl === null) {
    return null;
  }
  return settings.pragPicturesUrl + segment(game.gameId) + '.png';
}

export function ownImageUrl(pictures: OwnPictures, gameId: unknown, provider: unknown): string | null {
  return pictures.get(ownPictureKey(gameId, provider)) ?? null;
}

/** The one picture of a tile; the first rule that applies wins. */
export function lobbyGameImage(settings: GameImageSettings, pictures: OwnPictures, game: ICasinoGame | undefined): string | null {
  const external = () => externalImageUrl(settings, game, game?.gameId, game?.provider);
  const [first, second] = settings.sources;
  if (settings.externalBase !== null) {
    if (first === EXTERNAL_SOURCE) {
      return external();
    }
    if (first !== OWN_PICTURES_SOURCE) {
      return null;
    }
  }
  const pragmatic = pragmaticImageUrl(settings, game);
  if (pragmatic !== null) {
    return pragmatic;
  }
  const own = ownImageUrl(pictures, game?.gameId, game?.provider);
  if (own !== null) {
    return own;
  }
  return settings.externalBase !== null && second === EXTERNAL_SOURCE ? external() : null;
}

/** Every source of the list in turn, then the Pragmatic picture: the first that loads is the one seen. */
export function lobbyGameImageLayers(
  settings: GameImageSettings,
  pictures: OwnPictures,
  game: ICasinoGame | undefined,
  gameId: unknown,
  provider: unknown,
): string[] {
  const layers = settings.sources.map(source => {
    if (source === EXTERNAL_SOURCE) {
      return externalImageUrl(settings, game, gameId, provider);
    }
    return source === OWN_PICTURES_SOURCE ? ownImageUrl(pictures, gameId, provider) : null;
  });
  if (provider === PRAGMATIC) {
    layers.push(pragmaticImageUrl(settings, { ...game, gameId: String(gameId ?? ''), provider }));
  }
  return layers.filter((layer): layer is string => layer !== null);
}

/**
 * A CSS url() of the address. Quotes, brackets, backslashes and blanks are
 * percent-encoded, so an address can never end the value early.
 */
export function cssUrl(address: string | null): string {
  const safe = (address ?? '').replace(
    /["'()\\\s]/g,
    character => '%' + character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
  return 'url(' + safe + ')';
}

/** The pictures of an image list by "gameId#provider", each at the address `src` gives its image. */
export function lobbyImageAddresses(
  list: ImageList | null | undefined,
  src: (id: string | number, fileType: string) => string,
): Record<string, string> {
  const images: Record<string, string> = {};
  for (const item of list?.ImageWithTranslations ?? []) {
    const game = item?.casinoGame as { gameId?: unknown; provider?: unknown } | undefined;
    if (game && item.iImage) {
      images[`${game.gameId}#${game.provider}`] = src(item.iImage.id, item.iImage.fileType ?? '');
    }
  }
  return images;
}
