import type { ImageWithTranslation } from '../../../content/images/image.model';
import { ICasinoGame, ICasinoHomeConfig } from '../lobby.model';

/**
 * What a game-of-the-week popup is opened with, the game popup's and the
 * live popup's alike: closed by a tap beside it, named after its game, the
 * picture as background and the configuration's texts.
 */
export function gameOfTheWeekPopup(picture: ImageWithTranslation, pictureAddress: string, config: ICasinoHomeConfig | null | undefined) {
  const game = picture.casinoGame as ICasinoGame | undefined;
  return {
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': String(game?.gameName ?? '') },
    componentProps: {
      game: { casinoGame: game },
      backgroundImageUrl: 'url(' + pictureAddress + ')',
      gameOfTheWeekLabel: config?.gameOfTheWeekLabel ?? null,
      gameOfTheWeekInfo: config?.gameOfTheWeekInfo ?? null,
      gameOfTheWeekInfoLink: config?.gameOfTheWeekInfoLink ?? null,
    } as Record<string, unknown>,
  };
}
