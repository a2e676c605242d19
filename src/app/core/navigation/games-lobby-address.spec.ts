/*
 * Checks which addresses count as the lobby, with and without a leading language part.
 */
import { isGamesLobbyAddress } from './games-lobby-address';

describe('the games-lobby address test of the jackpot polling', () => {
  // With no language shown, "/sr/games-lobby" is outside, because its first part is then "sr".
  it.each([
    ['/sr/games-lobby', true, true],
    ['/sr/games-lobby/classic/CASINO', true, true],
    ['/sr/games-lobby?tab=top', true, true],
    ['/sr/sportsko-kladjenje', true, false],
    ['/games-lobby', true, false],
    ['/games-lobby/virtual/VIRTUAL', false, true],
    ['/sr/games-lobby', false, false],
    ['/', false, false],
  ])('%s with the language shown %s is in the lobby: %s', (url, languageShown, inLobby) => {
    expect(isGamesLobbyAddress(url, 'games-lobby', languageShown)).toBe(inLobby);
  });
});
