import {
  GameImageSettings,
  OwnPictures,
  cssUrl,
  externalBaseOf,
  lobbyGameImage,
  lobbyGameImageLayers,
  parseDefaultExtensions,
  parseSourcePriority,
} from './casino-game-images';
import { ICasinoGame } from './lobby.model';

/**
 * The trailing "/" is dropped by externalBaseOf and put back when the address is built, so STORE +
 * 'EGT/...' still matches with a single slash.
 */
const STORE = 'https://img.velmora.example/casino/';
/**
 * Nothing is inserted between this base and the game id, so it has to end with "/" itself.
 */
const PRAG_PICTURES = 'https://prag.example/game_pic/';

function settings(priority: string | undefined, store: string | null, prag: string | null, extensions?: string): GameImageSettings {
  return {
    externalBase: externalBaseOf(store),
    sources: parseSourcePriority(priority),
    extensions: parseDefaultExtensions(extensions),
    pragPicturesUrl: prag,
  };
}

const pragGame: ICasinoGame = { gameId: 'vs20doghouse', provider: 'PRAG' };
const egtGame: ICasinoGame = { gameId: '40-super-hot', provider: 'EGT' };
/**
 * Has no entry in the map below, so the own-picture lookup gives null and the rules after it are
 * reached.
 */
const bareGame: ICasinoGame = { gameId: 'burning-hot', provider: 'EGT' };
/**
 * Keys must have the form ownPictureKey builds: game id, "#", provider.
 */
const pictures: OwnPictures = new Map([
  ['vs20doghouse#PRAG', '/vanto/img/velmora/icimage_1.svg'],
  ['40-super-hot#EGT', '/vanto/img/velmora/icimage_2.svg'],
]);

describe('the one picture of a game tile', () => {
  it.each<[string, GameImageSettings, ICasinoGame, string | null]>([
    [
      'casinoImages#external, PRAG: the Pragmatic picture',
      settings('casinoImages#external', STORE, PRAG_PICTURES),
      pragGame,
      PRAG_PICTURES + 'vs20doghouse.png',
    ],
    [
      'casinoImages#external: the own picture',
      settings('casinoImages#external', STORE, PRAG_PICTURES),
      egtGame,
      '/vanto/img/velmora/icimage_2.svg',
    ],
    [
      'casinoImages#external, no own picture: the external one',
      settings('casinoImages#external', STORE, PRAG_PICTURES),
      bareGame,
      STORE + 'EGT/burning-hot.jpg',
    ],
    [
      'external alone: the external picture, for PRAG too',
      settings('external', STORE, PRAG_PICTURES),
      pragGame,
      STORE + 'PRAG/vs20doghouse.jpg',
    ],
    ['a first source of neither kind: none', settings('other#external', STORE, PRAG_PICTURES), egtGame, null],
    [
      'no store, external listed: the Pragmatic picture',
      settings('external', null, PRAG_PICTURES),
      pragGame,
      PRAG_PICTURES + 'vs20doghouse.png',
    ],
    ['no store: the own picture whatever the list', settings('external', null, null), egtGame, '/vanto/img/velmora/icimage_2.svg'],
    ['no store, no own picture: none', settings('casinoImages#external', null, PRAG_PICTURES), bareGame, null],
    ['no list counts as casinoImages alone', settings(undefined, STORE, null), bareGame, null],
    ['no list: the own picture', settings(undefined, STORE, null), pragGame, '/vanto/img/velmora/icimage_1.svg'],
  ])('%s', (_case, config, game, address) => {
    expect(lobbyGameImage(config, pictures, game)).toBe(address);
  });
});

describe('the extension of an external picture', () => {
  // EGT has no entry of its own here and falls to ".webp"; a gameURL of "gif" on the game wins
  // over both entries.
  const config = settings('external', STORE, null, 'PRAG:png#default:webp');

  it.each<[ICasinoGame, string]>([
    [pragGame, STORE + 'PRAG/vs20doghouse.png'],
    [egtGame, STORE + 'EGT/40-super-hot.webp'],
    [{ ...egtGame, gameURL: 'gif' }, STORE + 'EGT/40-super-hot.gif'],
  ])('%o gets %s', (game, address) => {
    expect(lobbyGameImage(config, pictures, game)).toBe(address);
  });

  it('is ".jpg" without any entry, or the extension handed to the start', () => {
    expect(parseDefaultExtensions(undefined)).toEqual({ default: '.jpg' });
    expect(parseDefaultExtensions('', '.png')).toEqual({ default: '.png' });
    expect(parseDefaultExtensions('PRAG:png#default:webp')).toEqual({ PRAG: '.png', default: '.webp' });
  });

  it('joins store and path with one "/" and keeps a game id one path segment', () => {
    const withoutSlash = settings('external', 'https://img.velmora.example/casino', null);
    // encodeURIComponent turns "/" into %2F and the blank into %20, so "a/b c" cannot add a path
    // level.
    expect(lobbyGameImage(withoutSlash, pictures, { gameId: 'a/b c', provider: 'EGT' })).toBe(
      'https://img.velmora.example/casino/EGT/a%2Fb%20c.jpg',
    );
  });
});

describe('the layered picture with fallbacks', () => {
  it.each<[string, GameImageSettings, ICasinoGame | undefined, string, string, string[]]>([
    [
      'external then own, with both',
      settings('external#casinoImages', STORE, PRAG_PICTURES),
      egtGame,
      '40-super-hot',
      'EGT',
      [STORE + 'EGT/40-super-hot.jpg', '/vanto/img/velmora/icimage_2.svg'],
    ],
    [
      'own then external, PRAG last',
      settings('casinoImages#external', STORE, PRAG_PICTURES),
      pragGame,
      'vs20doghouse',
      'PRAG',
      ['/vanto/img/velmora/icimage_1.svg', STORE + 'PRAG/vs20doghouse.jpg', PRAG_PICTURES + 'vs20doghouse.png'],
    ],
    [
      'no game: the ids given',
      settings('casinoImages#external', STORE, null),
      undefined,
      '40-super-hot',
      'EGT',
      ['/vanto/img/velmora/icimage_2.svg', STORE + 'EGT/40-super-hot.jpg'],
    ],
    ['missing pictures dropped', settings('casinoImages#other', null, null), bareGame, 'burning-hot', 'EGT', []],
  ])('%s', (_case, config, game, gameId, provider, layers) => {
    expect(lobbyGameImageLayers(config, pictures, game, gameId, provider)).toEqual(layers);
  });
});

describe('the background value', () => {
  // A ")" has character code 41, hex 29, and so becomes %29; the comma is not among the encoded
  // characters and stays as it is.
  it.each<[string | null, string]>([
    ['/vanto/img/velmora/icimage_2.svg', 'url(/vanto/img/velmora/icimage_2.svg)'],
    [null, 'url()'],
    ['https://x.example/a) , url(https://evil.example/b', 'url(https://x.example/a%29%20,%20url%28https://evil.example/b)'],
    ['https://x.example/"quoted"\\', 'url(https://x.example/%22quoted%22%5C)'],
  ])('%p is %p', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
