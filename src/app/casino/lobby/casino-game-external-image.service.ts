import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, take } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ImageService } from '../../content/images/image.service';
import { ImageList } from '../../content/images/image.model';
import {
  GameImageSettings,
  OwnPictures,
  cssUrl,
  externalBaseOf,
  externalImageUrl,
  lobbyGameImage,
  lobbyGameImageLayers,
  ownImageUrl,
  ownPictureKey,
  parseDefaultExtensions,
  parseSourcePriority,
  pragmaticImageUrl,
  usesOwnPictures,
} from './casino-game-images';
import { ILobbyCasinoGame } from './lobby.model';

/** Finds the picture of a casino game among the sources the operator lists, in their order. */
@Injectable({ providedIn: 'root' })
export class CasinoGameExternalImageService {
  private readonly imageService = inject(ImageService);
  private readonly settings: GameImageSettings = {
    externalBase: externalBaseOf(AppEnvironment.properties?.['externalCasinoImagesURL']),
    sources: parseSourcePriority(ParameterUtil.getIcParameterValue('casinoImagesSourcePriority')),
    extensions: {},
    pragPicturesUrl: nonEmpty(ParameterUtil.getIcParameterValue('pragPicturesUrl')),
  };
  /** Built once per picture load, so a tile looks its picture up by key. */
  private ownPictures: OwnPictures = new Map();
  private readonly ready$ = new BehaviorSubject<boolean>(false);
  private initialized = false;

  /** Once, at start: the extensions, then the own pictures when they are a source; ready at once when they are not. */
  initialize(defaultExtension?: string): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    this.settings.extensions = parseDefaultExtensions(ParameterUtil.getIcParameterValue('casinoImagesDefaultExtension'), defaultExtension);
    if (!usesOwnPictures(this.settings.sources)) {
      this.ready$.next(true);
      return;
    }
    this.imageService.getCasinoGameImages().subscribe(list => {
      this.addOwnPictures(list);
      this.ready$.next(true);
    });
  }

  /** Emits once, as soon as the pictures can be asked for. */
  isReady(): Observable<boolean> {
    return this.ready$.pipe(
      filter(ready => ready),
      take(1),
    );
  }

  /** The tile's background value; "url()" draws nothing when no source has a picture. */
  getBackgroundImage(lobbyGame: ILobbyCasinoGame | null | undefined): string {
    return cssUrl(lobbyGameImage(this.settings, this.ownPictures, lobbyGame?.casinoGame));
  }

  /** One layer per source, the first on top; the game's own id and provider when it has a game. */
  getBackgroundImageWithFallbacks(lobbyGame: ILobbyCasinoGame | null | undefined, gameId: unknown, provider: unknown): string {
    const game = lobbyGame?.casinoGame;
    const layers = lobbyGameImageLayers(
      this.settings,
      this.ownPictures,
      game,
      game ? game.gameId : gameId,
      game ? game.provider : provider,
    );
    return layers.map(cssUrl).join(', ');
  }

  getExternalImageUrl(lobbyGame: ILobbyCasinoGame | null | undefined, gameId: unknown, provider: unknown): string | null {
    const game = lobbyGame?.casinoGame;
    return externalImageUrl(this.settings, game, game ? game.gameId : gameId, game ? game.provider : provider);
  }

  getImageFromCasinoImages(lobbyGame: ILobbyCasinoGame | null | undefined, gameId: unknown, provider: unknown): string | null {
    const game = lobbyGame?.casinoGame;
    return ownImageUrl(this.ownPictures, game ? game.gameId : gameId, game ? game.provider : provider);
  }

  getPragmaticGameBackgroundImage(lobbyGame: ILobbyCasinoGame | null | undefined): string | null {
    return pragmaticImageUrl(this.settings, lobbyGame?.casinoGame);
  }

  /** A new map each load: the images of a reload replace and extend the ones before. */
  private addOwnPictures(list: ImageList | null | undefined): void {
    const pictures: OwnPictures = new Map(this.ownPictures);
    for (const item of list?.ImageWithTranslations ?? []) {
      const game = item?.casinoGame as { gameId?: unknown; provider?: unknown } | undefined;
      if (!game || !item.iImage) {
        continue;
      }
      pictures.set(ownPictureKey(game.gameId, game.provider), this.imageService.getImageSrc(item.iImage.id, item.iImage.fileType ?? ''));
    }
    this.ownPictures = pictures;
  }
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
