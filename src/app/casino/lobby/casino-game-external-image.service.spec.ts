/*
 * Checks which picture address a game gets for different source orders, and when the service
 * counts as ready. Each test sets the operator's parameters through start, which creates and
 * initializes the real service over a mock image service. Pictures arrive when a test pushes a
 * list into casinoGameImages$, and the addresses are then read back as plain strings or CSS
 * values. The parameters live in the global AppEnvironment, so they are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ImageService } from '../../content/images/image.service';
import { ImageList } from '../../content/images/image.model';
import { CasinoGameExternalImageService } from './casino-game-external-image.service';

describe('the game picture service', () => {
  let casinoGameImages$: ReplaySubject<ImageList>;
  const imageService = {
    // Looks the subject up at call time, so this one object serves the new subject each test gets.
    getCasinoGameImages: () => casinoGameImages$.asObservable(),
    getImageSrc: (id: unknown, fileType: string) => `/vanto/img/${AppEnvironment.icParams['coreDesign']}/icimage_${id}${fileType}`,
  };
  // Taken while the suite is being set up, before start overwrites both.
  const previous = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };

  function start(icParams: Record<string, string>): { service: CasinoGameExternalImageService; ready: () => boolean } {
    // The service reads its source order and base addresses in field initializers, so the
    // environment must be filled before the inject below; later changes would be missed.
    AppEnvironment.properties = { externalCasinoImagesURL: '/vanto/img/casino/' };
    // The test's own parameters are spread last, so they win over these defaults.
    AppEnvironment.icParams = { coreDesign: 'velmora', pragPicturesUrl: '/providers/prag/game_pic/', ...icParams };
    TestBed.configureTestingModule({ providers: [{ provide: ImageService, useValue: imageService }] });
    const service = TestBed.inject(CasinoGameExternalImageService);
    service.initialize();
    let ready = false;
    // The flag changes after start has returned, so it is handed out as a function; a plain
    // boolean would stay at its value of that moment.
    service.isReady().subscribe(() => (ready = true));
    return { service, ready: () => ready };
  }

  // Each triple is game id, provider and image id: ['burning-hot', 'EGT', 9] becomes image 9 of
  // type ".svg" for that game.
  const list = (...games: Array<[string, string, number]>): ImageList => ({
    ImageWithTranslations: games.map(([gameId, provider, id]) => ({ iImage: { id, fileType: '.svg' }, casinoGame: { gameId, provider } })),
  });

  beforeEach(() => (casinoGameImages$ = new ReplaySubject<ImageList>(1)));

  afterEach(() => {
    AppEnvironment.properties = previous.properties;
    AppEnvironment.icParams = previous.icParams;
  });

  it('with external pictures alone, is ready at once and draws them', () => {
    const { service, ready } = start({ casinoImagesSourcePriority: 'external', casinoImagesDefaultExtension: 'PRAG:png#default:webp' });
    // Ready although no list was pushed: without own pictures among the sources, initialize does
    // not wait for the image service.
    expect(ready()).toBe(true);
    // The provider's own extension goes before the default one, so PRAG gets ".png" and not
    // ".webp".
    expect(service.getBackgroundImage({ casinoGame: { gameId: 'vs20doghouse', provider: 'PRAG' } })).toBe(
      'url(/vanto/img/casino/PRAG/vs20doghouse.png)',
    );
  });

  it('with own pictures, waits for them and finds each by game id and provider, the next load adding to them', () => {
    const { service, ready } = start({ casinoImagesSourcePriority: 'casinoImages#external' });
    expect(ready()).toBe(false);
    // The same game id under two providers: the key holds both parts, so images 7 and 8 do not
    // overwrite each other.
    casinoGameImages$.next(list(['40-super-hot', 'EGT', 7], ['40-super-hot', 'PRAG', 8]));
    expect(ready()).toBe(true);
    expect(service.getBackgroundImage({ casinoGame: { gameId: '40-super-hot', provider: 'EGT' } })).toBe(
      'url(/vanto/img/velmora/icimage_7.svg)',
    );
    // No own picture has this key yet, so the external source answers, with ".jpg" as no extension
    // is configured.
    expect(service.getBackgroundImage({ casinoGame: { gameId: 'burning-hot', provider: 'EGT' } })).toBe(
      'url(/vanto/img/casino/EGT/burning-hot.jpg)',
    );
    // A PRAG game without an own picture takes its address from pragPicturesUrl here, not from the
    // external base.
    expect(service.getBackgroundImage({ casinoGame: { gameId: 'vs20doghouse', provider: 'PRAG' } })).toBe(
      'url(/providers/prag/game_pic/vs20doghouse.png)',
    );

    // This list holds one game only. The service copies its earlier map before adding to it, so
    // image 8 is still found below.
    casinoGameImages$.next(list(['burning-hot', 'EGT', 9]));
    // The entry has a game, so its id and provider are used and the two nulls are ignored.
    expect(service.getImageFromCasinoImages({ casinoGame: { gameId: 'burning-hot', provider: 'EGT' } }, null, null)).toBe(
      '/vanto/img/velmora/icimage_9.svg',
    );
    // Without an entry the given id and provider form the key.
    expect(service.getImageFromCasinoImages(undefined, '40-super-hot', 'PRAG')).toBe('/vanto/img/velmora/icimage_8.svg');
  });

  it('builds the fallback layers from the given ids when the entry has no game', () => {
    const { service } = start({ casinoImagesSourcePriority: 'external#casinoImages' });
    casinoGameImages$.next(list(['vs20doghouse', 'PRAG', 3]));
    // The first two layers follow the configured order, external then own; the address from
    // pragPicturesUrl comes last though the order does not list it.
    expect(service.getBackgroundImageWithFallbacks({ casinoRooms: [], sortValue: '000' }, 'vs20doghouse', 'PRAG')).toBe(
      'url(/vanto/img/casino/PRAG/vs20doghouse.jpg), url(/vanto/img/velmora/icimage_3.svg), url(/providers/prag/game_pic/vs20doghouse.png)',
    );
  });
});
