/*
 * Checks what the simulator serves for the client's look and content: the icon sprite and
 * pictures, style sheets, favicons and CMS pages. The icon names it expects are read with regular
 * expressions from the client's own sources on disk, then looked up among the symbols parsed from
 * the served sprite. Many addresses come from the instance settings, so the settings and the
 * served files are tested together. The tests share one simulator without a reset between them;
 * the one that counts logged requests resets first, and the one that publishes a face resets at
 * its end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SPORTS } from '../live/catalog.js';
import { CLASS_ICONS } from '../data/faces/shell.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * The elements that are recorded as drawing something. Others, such as a group, only pass their
 * paint on to what they contain.
 */
const SHAPES = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse', 'text']);

/**
 * Either paint is undefined when neither the shape nor a group around it sets the attribute, while
 * a written "none" stays the string "none".
 */
interface DrawnShape {
  element: string;
  /** Fill and stroke from the shape and the groups around it inside the symbol; the symbol's own attributes left out. */
  paint: { fill?: string; stroke?: string };
}

/** The shapes of each symbol of the sprite, by symbol id. The sprite is our own flat markup, read tag by tag. */
function parseSymbols(svg: string): Map<string, DrawnShape[]> {
  const symbols = new Map<string, DrawnShape[]>();
  let current: DrawnShape[] | null = null;
  // The paint of each element still open inside the current symbol, innermost last.
  const stack: Array<{ fill?: string; stroke?: string }> = [];
  // The groups are the slash of a closing tag, the element name, the attributes and the slash of a
  // self-closing tag. For <circle r="2"/> they are '', 'circle', ' r="2"' and '/'. The attributes
  // match lazily so that the final slash falls to the last group. An attribute value must not
  // contain ">", which would end the tag too early.
  for (const [, closing, element, attributes, selfClosing] of svg.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    // The space before the name and the equals sign after it keep "stroke" from matching
    // stroke-width or an attribute that merely ends in the name.
    const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(attributes)?.[1];
    if (element === 'symbol') {
      // A symbol starts a new list or ends the current one. Its own paint is never pushed, so the
      // shapes inside can't inherit it. An id that occurs twice keeps the later list.
      current = closing ? null : [];
      if (!closing) {
        symbols.set(attribute('id') ?? '', current!);
      }
      continue;
    }
    // Tags outside any symbol, such as the svg element itself, neither record a shape nor touch
    // the stack.
    if (!current) {
      continue;
    }
    if (closing) {
      // Drops the paint that the matching opening tag pushed. This stays balanced because
      // self-closing elements push nothing.
      stack.pop();
      continue;
    }
    const inherited = stack.at(-1) ?? {};
    // An element's own attribute wins over the inherited one. Inside a group with
    // stroke="currentColor", a path with fill="none" gets the fill "none" and the stroke
    // "currentColor".
    const paint = { fill: attribute('fill') ?? inherited.fill, stroke: attribute('stroke') ?? inherited.stroke };
    if (SHAPES.has(element)) {
      current.push({ element, paint });
    }
    // Shapes with content, such as text, are pushed as well, or their closing tag would remove the
    // paint of the group around them.
    if (!selfClosing) {
      stack.push(paint);
    }
  }
  return symbols;
}

/** The literal icon names of the screens' templates: `<vx-icon … name="close">`. */
function iconNamesInScreens(): string[] {
  // A set, as the same icon is often named by several templates.
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
      } else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
        // Inline templates in .ts files are searched too. A bound [name]="…" does not match,
        // because whitespace must come directly before "name", so only literal names are
        // collected.
        for (const match of readFileSync(path, 'utf8').matchAll(/<vx-icon\b[^>]*?\sname="([^"]+)"/g)) {
          names.add(match[1]);
        }
      }
    }
  };
  walk(join(__dirname, '../../src/app'));
  return [...names];
}

/**
 * Paths are given from two folders above this one. A file that has been moved makes the read
 * throw, so the test fails instead of finding no names.
 */
const source = (file: string) => readFileSync(join(__dirname, '../..', file), 'utf8');
/**
 * Returns the first group of every match. The pattern needs the g flag, without which matchAll
 * throws.
 */
const captured = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map(match => match[1]);

/**
 * The icons the frame names by class on an empty element and leaves to the face to draw: where,
 * and the class names read from there.
 */
const CLASS_ICON_SOURCES: Array<[where: string, classes: () => string[]]> = [
  ['the side menu offer rows', () => captured(source('src/app/toolbar/side-menu-items.ts'), /icon: '(menu-[a-z-]+)'/g)],
  [
    'the side menu chat and extras',
    () => captured(source('src/app/shell/side-menu/side-menu.component.html'), /side-menu__icon (menu-[a-z-]+)/g),
  ],
  [
    'the footer social links',
    () =>
      captured(/SOCIAL_NETWORKS = \[([^\]]*)\]/.exec(source('src/app/shell/footer/site-footer.component.ts'))?.[1] ?? '', /'([a-z]+)'/g),
  ],
  [
    'the played-tickets tabs',
    () => captured(source('src/app/shell/page-toolbar/page-toolbar.component.html'), /nav-top-subheader__tab (icon-[a-z-]+)/g),
  ],
  [
    'the payment model panels',
    () =>
      captured(source('src/app/payments/user-withdrawal/user-withdrawal.component.html'), /iconName="([a-z-]+)"/g).map(
        name => `icon-${name}`,
      ),
  ],
];

describe('the face server and the content system', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('serves the icon sprite with every symbol the built screens name, and one per language and sport', async () => {
    const response = await fetch(sim.url + '/face/assets/svg/sprites.svg');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    const symbols = parseSymbols(await response.text());
    const { body: languages } = await getJson(sim, '/restapi/offer/null/languages');
    const { body: sports } = await getJson(sim, '/restapi/translate/sr/sports');
    // Sports are expected both by the codes the translation route gives and by the ids of the live
    // catalogue, as each list may hold a sport the other lacks.
    const expected = [
      ...iconNamesInScreens(),
      'sport-all',
      ...(languages as string[]).map(code => `language-${code}`),
      ...(sports as Array<{ sportTypeCode: string }>).map(sport => `sport-${sport.sportTypeCode}`),
      ...SPORTS.map(sport => `sport-${sport.id}`),
    ];
    // Filtering first makes a failure list every absent name at once, not only the first.
    const missing = expected.filter(name => !symbols.has(name));
    assert.deepEqual(missing, [], 'symbols missing from the sprite');
  });

  it('draws each icon the frame asks for by class, from a sprite icon also served as a picture of its own', async () => {
    const symbols = parseSymbols(await (await fetch(sim.url + '/face/assets/svg/sprites.svg')).text());
    for (const [where, classes] of CLASS_ICON_SOURCES) {
      const names = classes();
      // A pattern that no longer fits the source would find nothing and let the loop below pass
      // without a single check, so an empty list fails here.
      assert.ok(names.length > 0, `${where} name their icons where the test reads them`);
      for (const name of names) {
        // The dot in front makes the selector end in the whole class name, so a name can't match
        // the tail of a longer class.
        const drawn = CLASS_ICONS.find(([selector]) => selector.endsWith('.' + name));
        assert.ok(drawn, `${where}: the face draws "${name}"`);
        const symbol = drawn[1];
        assert.ok(symbols.has(symbol), `${where}: the sprite has "${symbol}"`);
        const picture = await fetch(`${sim.url}/face/assets/svg/icons/${symbol}.svg`);
        assert.equal(picture.status, 200, `${where}: ${symbol}.svg`);
        assert.match(picture.headers.get('content-type') ?? '', /^image\/svg\+xml/);
        // A picture opened by itself needs the namespace and viewBox on its root. As the dot in
        // the pattern stops at line breaks, the stroke must follow on the same line.
        assert.match(await picture.text(), /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24">.*stroke="currentColor"/);
      }
    }
    // The simulated operator links every network the footer knows, so the footer shows them all.
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    // Looks the entry up by its label, so the label here must stay the same as in the list above.
    const networks = CLASS_ICON_SOURCES.find(([where]) => where === 'the footer social links')![1]();
    assert.deepEqual(
      networks.filter(network => !params[`externalLinks.${network}`]),
      [],
    );
    // An unknown name, a language symbol that exists only in the sprite, and an ending other than
    // .svg all give 404.
    for (const file of ['no-such-icon.svg', 'language-sr.svg', 'close.png']) {
      assert.equal((await fetch(`${sim.url}/face/assets/svg/icons/${file}`)).status, 404, file);
    }
  });

  it('draws every symbol with paint of its own, as the page copies it without the symbol element', async () => {
    const symbols = parseSymbols(await (await fetch(sim.url + '/face/assets/svg/sprites.svg')).text());
    const unpainted: string[] = [];
    for (const [name, shapes] of symbols) {
      // A symbol without shapes would go through the inner loop unseen, so it is caught first.
      assert.ok(shapes.length > 0, `${name} draws something`);
      for (const shape of shapes) {
        // No default black fill (lost on the dark face) and no paint that only the symbol element carried.
        const stroke = shape.paint.stroke ?? 'none';
        const fill = shape.paint.fill;
        // A visible stroke or an explicit fill is enough. With fill="none" a path passes if its
        // stroke is currentColor, and is reported if it has no stroke.
        if (stroke === 'none' && (fill === undefined || fill === 'none')) {
          unpainted.push(`${name}: <${shape.element}>`);
        }
      }
    }
    assert.deepEqual(unpainted, []);
  });

  it("draws the frame's icons in the colour of the text around them, so they follow the face", async () => {
    const symbols = parseSymbols(await (await fetch(sim.url + '/face/assets/svg/sprites.svg')).text());
    for (const [name, shapes] of symbols) {
      if (name.startsWith('language-')) {
        continue;
      }
      // Text is not held to the stroke rule. As "every" is true for an empty list, a symbol made
      // of text alone passes.
      const lines = shapes.filter(shape => shape.element !== 'text');
      assert.ok(
        lines.every(shape => shape.paint.stroke === 'currentColor'),
        name,
      );
    }
  });

  it('gives every CMS link of the instance settings a page in each offered language', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    const { body: languages } = await getJson(sim, '/restapi/offer/null/languages');
    // Only external links that carry a slug query lead to CMS pages; the other links under the
    // same prefix are left out.
    const links = Object.entries(params as Record<string, string>).filter(
      ([key, value]) => key.startsWith('externalLinks.') && value.includes('?slug='),
    );
    // Keeps the loops below from passing on an empty list.
    assert.ok(links.length >= 5, 'CMS links are configured');
    for (const [setting, address] of links) {
      for (const language of languages as string[]) {
        // As the client asks: the configured address, "-", the language and "/".
        const { status, body } = await getJson(sim, `${address}-${language}/`);
        assert.equal(status, 200);
        // The status can't tell whether the page exists, since an unknown slug also answers 200,
        // with an empty list. Exactly one entry can.
        assert.equal(body.length, 1, `${setting} in ${language}`);
        assert.equal(typeof body[0].content.rendered, 'string');
      }
    }
  });

  it('answers an unknown slug with an empty list', async () => {
    const { status, body } = await getJson(sim, '/cms/wp-json/wp/v2/pages?slug=no-such-page-sr/');
    assert.equal(status, 200);
    assert.deepEqual(body, []);
  });

  it('keeps the analytics checkbox on the cookie policy and pasted scripts on the help page', async () => {
    const cookies = (await getJson(sim, '/cms/wp-json/wp/v2/pages?slug=cookies-policy-en/')).body[0];
    assert.match(cookies.content.rendered, /<input type="checkbox" id="analyticCookies" checked>/);
    const help = (await getJson(sim, '/cms/wp-json/wp/v2/pages?slug=help-sr/')).body[0];
    // Both patterns look at the raw markup, so the script element and the onerror attribute have
    // to arrive unescaped.
    assert.match(help.content.rendered, /<script>/);
    assert.match(help.content.rendered, / onerror="/);
  });

  it('serves the promotions page of the configured address per language, and 404 for another', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    const address = String(params['externalLinks.promo']);
    // Without the placeholder the replacements below would change nothing, and each language would
    // fetch the same address.
    assert.ok(address.includes('$lang$'));
    // The search value is a plain string, so its dollar signs are literal; in a regular expression
    // they would be anchors.
    const sr = await fetch(sim.url + address.replace('$lang$', 'sr'));
    assert.equal(sr.status, 200);
    assert.match(await sr.text(), /<h1>Promocije<\/h1>/);
    const en = await fetch(sim.url + address.replace('$lang$', 'en'));
    assert.match(await en.text(), /<h1>Promotions<\/h1>/);
    assert.equal((await fetch(sim.url + address.replace('$lang$', 'de'))).status, 404);
  });

  it('records content requests and lets a test fail them', async () => {
    // The suite has no reset before each test, and the log compared below must hold only this
    // test's requests.
    await fetch(sim.url + '/__sim/reset', { method: 'POST' });
    await fetch(sim.url + '/__sim/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/cms/wp-json/wp/v2/pages', status: 503, times: 1 }),
    });
    assert.equal((await getJson(sim, '/cms/wp-json/wp/v2/pages?slug=help-sr/')).status, 503);
    assert.equal((await getJson(sim, '/cms/wp-json/wp/v2/pages?slug=help-sr/')).status, 200);
    const requests = (await getJson(sim, '/__sim/requests')).body as Array<{ path: string; query: { slug: string } }>;
    // The fault names the path without a query and still catches a request with one. The request
    // it failed is logged like the one that succeeded, hence two equal slugs.
    assert.deepEqual(
      requests.map(request => request.query.slug),
      ['help-sr/', 'help-sr/'],
    );
  });

  it('lists a style sheet per face in its index, named by the face settings, and serves each', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    const index = await (await fetch(sim.url + params.vanto2FaceUrl + '/index.html')).text();
    const sheets = [...index.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map(match => match[1]);
    for (const face of [params.vanto2FacePrimary, params.vanto2FaceSecondary]) {
      // Takes the first sheet whose name begins with the face, so the order of the lines in the
      // index matters.
      const name = sheets.find(sheet => sheet.startsWith(face + '-mobile'));
      assert.ok(name, `a sheet of ${face}`);
      const response = await fetch(sim.url + params.vanto2FaceUrl + '/' + name);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/css/);
    }
    assert.equal((await fetch(sim.url + '/face/unknown-mobile.css')).status, 404);
  });

  it('lists after the primary face lines that begin with its name but are no face file: another host, a query', async () => {
    const index = await (await fetch(sim.url + '/face/index.html')).text();
    const sheets = [...index.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map(match => match[1]);
    const primary = sheets.filter(sheet => sheet.startsWith('velmora-dark-mobile'));
    assert.equal(primary.length, 3);
    // The real file must come first: whoever takes the first line that begins with the face's
    // name, as the test above does, would otherwise get one of the other two.
    assert.match(primary[0], /^velmora-dark-mobile\.[0-9a-f]{6}\.css$/);
    assert.ok(
      primary.slice(1).every(sheet => sheet.includes('/') || sheet.includes('?')),
      primary.join(' '),
    );
    // Read as a path below /face/, the line that names another host leads to no file.
    const onAnotherHost = primary.find(sheet => sheet.includes('/'))!;
    assert.equal((await fetch(sim.url + '/face/' + onAnotherHost)).status, 404, onAnotherHost);
  });

  it('publishes a new file of a face, listed from then on, the older one still served, until reset', async () => {
    const before = await (await fetch(sim.url + '/face/index.html')).text();
    const old = /href="(velmora-light-mobile\.[0-9a-f]{6}\.css)"/.exec(before)![1];
    const { status, body } = await postJson(sim, '/__sim/face/publish', { face: 'velmora-light' });
    assert.equal(status, 200);
    assert.match(body.file, /^velmora-light-mobile\.[0-9a-f]{6}\.css$/);
    assert.notEqual(body.file, old);
    const after = await (await fetch(sim.url + '/face/index.html')).text();
    // The index swaps the old name for the new one and does not list both.
    assert.ok(after.includes(`href="${body.file}"`) && !after.includes(`href="${old}"`));
    assert.equal((await fetch(sim.url + '/face/' + body.file)).status, 200);
    // A page that was loaded with the earlier index can still fetch the sheet it names.
    assert.equal((await fetch(sim.url + '/face/' + old)).status, 200);
    assert.equal((await postJson(sim, '/__sim/face/publish', { face: 'velmora-blue' })).status, 400);
    await postJson(sim, '/__sim/reset', {});
    // Comparing the whole index shows that the reset also brings back the earlier file name.
    assert.equal(await (await fetch(sim.url + '/face/index.html')).text(), before);
  });

  it("serves the nine favicons of the primary face's folder as PNG pictures of their size", async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    assert.equal(params.loadFaceLinkIcons, 'true');
    // The folder is the part of the face name before the first hyphen: velmora-dark gives velmora.
    const folder = String(params.vanto2FacePrimary).split('-')[0];
    const files: Array<[string, number]> = [
      ['favicon-16x16.png', 16],
      ['favicon-32x32.png', 32],
      ['favicon-96x96.png', 96],
      ['apple-icon-60x60.png', 60],
      ['apple-icon-76x76.png', 76],
      ['apple-icon-128x128.png', 128],
      ['apple-icon-152x152.png', 152],
      ['apple-icon-180x180.png', 180],
    ];
    for (const [file, size] of files) {
      const response = await fetch(`${sim.url}${params.vanto2FaceUrl}/assets/icon/${folder}/favicon/${file}`);
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of the PNG signature are the letters P, N and G.
      assert.deepEqual([...png.subarray(1, 4)], [0x50, 0x4e, 0x47], `${file} is a PNG`);
      // In a PNG the 8-byte signature and the 8 bytes of length and type of the first chunk come
      // first, so the width stands at offset 16 and the height at 20, both big-endian.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [size, size], file);
    }
    assert.equal((await fetch(`${sim.url}/face/assets/icon/${folder}/favicon/favicon.ico`)).status, 404);
    assert.equal((await fetch(`${sim.url}/face/assets/icon/other/favicon/favicon-16x16.png`)).status, 404);
  });
});
