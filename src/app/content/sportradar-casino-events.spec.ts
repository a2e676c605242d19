/*
 * Checks the script elements that announce a casino game to the marketing tag. The builder writes
 * straight into the test document, and the cases read the pushed command back out of the element's
 * text without running it. Elements are found by id, so they are removed after each test.
 */
import { casinoGameEventScript } from './sportradar-casino-events';

describe('the marketing tag’s casino game events', () => {
  // Cuts out the argument between ".push(" (6 characters) and the closing ");" (2 characters).
  // JSON.parse throws if that argument is anything but plain JSON.
  const pushed = (id: string): unknown => {
    const text = document.getElementById(id)!.textContent!;
    return JSON.parse(text.slice(text.indexOf('.push(') + 6, -2));
  };
  const game = { externalGameID: 'vs20</script>', gameName: 'Sweet', provider: 'PRAG', type: { desc: 'Slotovi' } };

  afterEach(() => document.querySelectorAll('script[id^="srt_script_game_"]').forEach(script => script.remove()));

  it.each([
    ['preview', 'srt_script_game_preview', 'srt.retargeting', 'page_view'],
    ['selected', 'srt_script_game_selected', 'srt.betslip', 'betslip'],
  ] as const)('pushes the %s event in its own script, replacing the one before', (kind, id, event, eventType) => {
    casinoGameEventScript(document, kind, { ...game, gameName: 'Old' });
    casinoGameEventScript(document, kind, game, '/vanto/img/casino/PRAG/vs20.png');
    expect(document.querySelectorAll(`#${id}`)).toHaveLength(1);
    expect(pushed(id)).toEqual({
      event,
      payload: {
        event_type: eventType,
        game_id: 'vs20</script>',
        name: 'Sweet',
        category: 'Slotovi',
        provider: 'PRAG',
        image: location.origin + '/vanto/img/casino/PRAG/vs20.png',
      },
    });
    // The raw text must hide the closing tag, although the parsed game id above still contains it.
    expect(document.getElementById(id)!.textContent).not.toContain('</script>');
  });

  it('sends a full picture address unchanged and none when there is no picture', () => {
    casinoGameEventScript(document, 'preview', game, 'https://cdn.example/a.png');
    expect((pushed('srt_script_game_preview') as { payload: Record<string, string> }).payload['image']).toBe('https://cdn.example/a.png');
    // Replaces the preview that had a picture, so the old address must not survive either.
    casinoGameEventScript(document, 'preview', game, null);
    expect((pushed('srt_script_game_preview') as { payload: Record<string, string> }).payload['image']).toBeUndefined();
  });
});
