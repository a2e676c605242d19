/*
 * Checks the rendered ticket by its pixels and its recorded texts in a real browser. One blank
 * page serves the whole suite: a test calls `draw` for the size and the texts and, where colours
 * matter, `pixel`, which reads the latest drawing, so pixels have to be read before the next
 * `draw`. Expected colours and sizes come from the default render options and follow them when
 * they change. The page's translator returns the key itself, hence texts such as `profile_odd`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_RENDER_OPTIONS as D } from '../src/app/tickets/ticket-image/ticket-render.model.js';
import { E2eEnv, startE2e } from './harness.js';
import { Drawing, draw, openPicturePage, pictureTicket, pixel, rgba } from './ticket-picture-page.js';

/** Where a point of the ticket body lands: the body is shifted by 3 pixels and narrowed by 6. */
const bodyX = (x: number, width = D.canvasWidth) => 3 + (x * (width - 6)) / width;
/**
 * The logo band plus the same 3 pixels by which the body is shifted sideways. The colour checks go
 * 6 pixels further down, into the header's fill.
 */
const HEADER_TOP = D.logoHeight + 3;

const textsOf = (drawing: Drawing) => drawing.texts.map(entry => entry.text);
/**
 * Exactly two decimals are asked for, so "1,50" and "1.50" count as odds of a tip while a total of
 * "3,5" does not. A system's min odd of "2,25" would match too.
 */
const oddTexts = (drawing: Drawing) => drawing.texts.filter(entry => /^\d+[.,]\d\d$/.test(entry.text));

/** A point inside an odd's box, left of its text and level with the box's middle. */
const inOddBox = (page: Page, odd: { x: number; y: number }) => pixel(page, odd.x - 3, odd.y - D.fontSize / 2);

describe('the ticket picture', () => {
  let env: E2eEnv;
  let page: Page;
  before(async () => {
    env = await startE2e();
    page = await openPicturePage(env.browser, env.sim.url);
  });
  after(() => env.close());

  // Canceled and unknown share a colour by default; here they differ, so each status shows its own.
  const CANCELED = 'rgb(20, 90, 160)';
  // Status 9 stands for a value without a colour of its own: it is expected in the same colour as
  // 0.
  for (const [status, color] of [
    [1, D.winColor],
    [-1, D.lossColor],
    [2, CANCELED],
    [0, D.unknownColor],
    [9, D.unknownColor],
  ] as const) {
    it(`colours the header and the odd boxes of status ${status} in ${color}`, async () => {
      // The status goes in twice, on the ticket for the header and on each tip for the odd boxes.
      const drawing = await draw(page, pictureTicket(2, { status }, { status }), { canceledColor: CANCELED });
      assert.deepEqual(await pixel(page, bodyX(D.canvasWidth * 0.55), HEADER_TOP + 6), rgba(color));
      const odds = oddTexts(drawing);
      assert.equal(odds.length, 2);
      for (const odd of odds) {
        assert.deepEqual(await inOddBox(page, odd), rgba(color));
      }
    });
  }

  it('draws the logo in its band, the code and the creation date on the 24-hour clock with the Roboto faces', async () => {
    const drawing = await draw(page, pictureTicket(1));
    // A corner of the band, clear of the centred logo, shows the band's own colour.
    assert.deepEqual(await pixel(page, 2, 2), rgba(D.accentColor));
    // The simulated logo's own background, centred in the band.
    assert.deepEqual(await pixel(page, D.canvasWidth / 2, 3), [40, 37, 49, 255]);
    const texts = textsOf(drawing);
    assert.ok(texts.includes('87-1002-0001'));
    assert.ok(texts.includes('29.12.2026. 15:30'), texts.join(' | '));
    assert.ok(texts.includes('30.12. 20:45'));
    assert.ok(texts.includes('ticket.tp-0'));
    // A declared face stays "unloaded" until something uses it, so "loaded" shows that the drawing
    // really asked for both.
    const loaded: string[] = await page.evaluate(() =>
      [...(document.fonts as unknown as Iterable<FontFace>)].filter(face => face.status === 'loaded').map(face => face.family),
    );
    assert.ok(loaded.includes('Roboto-Regular') && loaded.includes('Roboto-Bold'), loaded.join(', '));
  });

  it('cuts a team pair wider than half the picture with "...", and leaves a short one whole', async () => {
    const long = await draw(page, pictureTicket(1, {}, {}, ['Borussia Mönchengladbach Amateure', 'Wolverhampton Wanderers Reserves']));
    const teams = long.texts.find(entry => entry.text.startsWith('Borussia'))!;
    assert.match(teams.text, /^Borussia M.*\.\.\.$/);
    assert.ok(!teams.text.includes('Wolverhampton Wanderers Reserves'));
    // The slice drops the three dots and the last letter kept. What is left must fit into half the
    // picture in the recorded font, so the cut may overshoot by one letter at most.
    const measured: number = await page.evaluate(
      ([text, font]) => {
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = font;
        return ctx.measureText(text).width;
      },
      [teams.text.slice(0, -4), teams.font] as const,
    );
    assert.ok(measured <= D.canvasWidth / 2, `${measured} before the last character`);
    const short = await draw(page, pictureTicket(1, {}, {}, ['Partizan', 'Vojvodina']));
    assert.ok(textsOf(short).includes('Partizan - Vojvodina'));
  });

  it('draws a width of 300 at 300 pixels, with the body inside its edges', async () => {
    const drawing = await draw(page, pictureTicket(3), { canvasWidth: 300 });
    assert.equal(drawing.width, 300);
    // At a width of 300 the body runs from 3 to 3 + 300 × 294 / 300 = 297, so pixel 299 lies
    // beside it and shows the details colour.
    assert.deepEqual(await pixel(page, 299, HEADER_TOP + 6), rgba(D.detailsColor));
    assert.deepEqual(await pixel(page, bodyX(150, 300), HEADER_TOP + 6), rgba(D.unknownColor));
  });

  it('writes a single\'s odd as "profile_odd" without a min odd, and a system\'s min and max odds', async () => {
    const single = textsOf(await draw(page, pictureTicket(2)));
    assert.ok(single.includes('profile_odd'));
    assert.ok(!single.includes('profile_min_odd') && !single.includes('profile_max_odd'));
    const system = textsOf(await draw(page, pictureTicket(3, { numOfCombinations: 3 })));
    // Taken from the label to the end of the list, so the comparison also fixes the order of the
    // rows and that nothing is drawn after them.
    const rows = system.slice(system.indexOf('t_confirm.num_of_combinations'));
    assert.deepEqual(rows, ['t_confirm.num_of_combinations', '3', 'profile_min_odd', '2,25', 'profile_max_odd', '3,5']);
  });

  it('draws a 60-match ticket taller than 3840 pixels whole, down to its last rows', async () => {
    // The tips are won while the ticket stays at status 0, so the win colour can come from an odd
    // box but not from the header.
    const drawing = await draw(page, pictureTicket(60, {}, { status: 1 }));
    assert.ok(drawing.height > 3840, `height ${drawing.height}`);
    const odds = oddTexts(drawing);
    assert.equal(odds.length, 60);
    const last = odds.at(-1)!;
    // The last odd itself must lie below 3840, or its box would say nothing about the lower part
    // of the canvas.
    assert.ok(last.y > 3840);
    assert.deepEqual(await inOddBox(page, last), rgba(D.winColor));
    const details = drawing.texts.filter(entry => entry.text === 'profile_odd');
    assert.equal(details.length, 1);
    // The details row has to sit within two rows of the bottom, a row being one margin plus one
    // font size.
    assert.ok(details[0].y < drawing.height && details[0].y > drawing.height - 2 * (D.baseMargin + D.fontSize));
    assert.deepEqual(await pixel(page, D.canvasWidth / 2, drawing.height - 2), rgba(D.mainColor));
  });

  it('still ends when the logo and the sprite sheet fail, without them', async () => {
    // Both addresses name files meant to be missing; the promise of `draw` must still resolve.
    const drawing = await draw(page, pictureTicket(2), {}, { logo: '/vanto/no-such-logo.png', sprites: '/face/assets/svg/none.svg' });
    assert.ok(drawing.height > 0);
    // The same pixel shows the logo's background when the logo loads; here the bare band is left.
    assert.deepEqual(await pixel(page, D.canvasWidth / 2, 3), rgba(D.accentColor));
    assert.equal(oddTexts(drawing).length, 2);
  });

  // The decimal sign follows the language, also for a code with a region such as "sr_ME"; the
  // second decimal is kept in all three.
  for (const [language, odd] of [
    ['sr_ME', '1,50'],
    ['mk', '1,50'],
    ['en', '1.50'],
  ] as const) {
    it(`writes an odd of 1.5 in "${language}" as ${odd}`, async () => {
      const drawing = await draw(page, pictureTicket(1), {}, { language });
      assert.deepEqual(
        oddTexts(drawing).map(entry => entry.text),
        [odd],
      );
    });
  }
});
