/*
 * Checks the seeded data behind the casino home: the games of the week in two image lists, and the
 * settings and texts for tournaments, disclaimer and EGT redirect. The data is reset before each
 * test and read through the same calls a page would make.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * A picture without an expiry date (`null`) never counts as expired; otherwise the date is
 * compared in milliseconds with the current time.
 */
const expired = (entry: any) => entry.iImage.expireDate !== null && entry.iImage.expireDate < Date.now();

describe('the simulated casino home and page', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('lists the casino and universal games of the week with their games, one of each list expired', async () => {
    const { body } = await postJson(sim, '/vanto/async/allImages.json', [{ imageType: 'TOPGAME' }, { imageType: 'UNIVERSAL_TOP_GAME' }]);
    const casino = body.TOPGAME.ImageWithTranslations;
    assert.deepEqual(
      casino.map((entry: any) => [entry.casinoGame.provider, entry.casinoGame.type.value, entry.casinoGame.demoAvailable]),
      [
        ['EVOLUTION', 'lg', false],
        ['EGT', 'slot', true],
        ['SPRIBE', 'crash', true],
      ],
    );
    // The position matters too: the expired entry is the third, the SPRIBE game.
    assert.deepEqual(casino.map(expired), [false, false, true]);
    const universal = body.UNIVERSAL_TOP_GAME.ImageWithTranslations;
    assert.equal(universal[0].casinoGame.provider, 'EGT');
    assert.equal(universal.filter(expired).length, 1);
  });

  it('seeds the tournaments shown, the disclaimer and the EGT redirect, and a disclaimer text in both languages', async () => {
    const { body: parameters } = await getJson(sim, '/vanto/parametersData.json');
    // Two tournament ids in one string, joined by '#'.
    assert.equal(parameters.parameterValueMap.VANTO_SHOW_TOURNAMENT.value, '3101#3102');
    const { body: settings } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP');
    assert.equal(settings.siteDisclaimer, 'true');
    const { body: properties } = await getJson(sim, '/properties');
    assert.ok(properties.egtRedirectToMobileUrl);
    for (const language of ['sr', 'en']) {
      const { body: texts } = await getJson(sim, `/vanto/translation/VELMORA/${language}.json`);
      // Paragraph, link and script must come in this order; the `s` flag lets the dots run across
      // line breaks. The language is the message on failure.
      assert.match(texts['footer.disclaimer'], /<p>.*<a href=.*<script>/s, language);
    }
  });
});
