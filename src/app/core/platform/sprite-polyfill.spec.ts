/*
 * Checks the sprite polyfill against the test page's own document, with fetchers that return
 * sprite text or fail instead of using the network. Each test puts icons on the page, starts the
 * polyfill, waits for its promises and then looks at what stands where the `use` element was. The
 * function that ends the watching is kept in `stop`, so that the cleanup after each test can call
 * it.
 */
import { splitSpriteReference, startSpritePolyfill } from './sprite-polyfill';

const SVG_NS = 'http://www.w3.org/2000/svg';
const SPRITE =
  '<svg xmlns="http://www.w3.org/2000/svg">' +
  '<symbol id="close" viewBox="0 0 24 24"><path d="M6 6l12 12"/></symbol>' +
  '<symbol id="evil" viewBox="0 0 10 10"><script>window.spriteRan = true</script>' +
  '<circle r="4" onclick="window.spriteRan = true"/><a href="javascript:alert(1)"><rect width="2" height="2"/></a>' +
  '<use href="#close"/></symbol>' +
  '</svg>';

function icon(href: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  const use = document.createElementNS(SVG_NS, 'use');
  use.setAttribute('href', href);
  svg.appendChild(use);
  return svg;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chain of fetch,
 * parse and replace run through before the page is read.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the sprite polyfill', () => {
  // Starts as a function that does nothing, because the reference table below runs the same
  // cleanup without starting a polyfill.
  let stop: () => void = () => undefined;
  afterEach(() => {
    // An observer left running would also react to the icons of the next test, with the fetcher of
    // the earlier one.
    stop();
    document.body.innerHTML = '';
  });

  it.each([
    ['/face/assets/svg/sprites.svg#close', { file: '/face/assets/svg/sprites.svg', id: 'close' }],
    ['#close', null],
    ['/face/assets/svg/sprites.svg#', null],
    ['/face/assets/svg/sprites.svg', null],
    [null, null],
  ])('reads the reference %s', (href, expected) => {
    expect(splitSpriteReference(href)).toEqual(expected);
  });

  it('draws the referenced symbol in place of the reference, fetching each file once', async () => {
    const fetcher = vi.fn(async () => SPRITE);
    document.body.appendChild(icon('/face/assets/svg/sprites.svg#close'));
    stop = startSpritePolyfill(document, fetcher);
    // Added after the start, so the observer has to find this icon; the first one is found by the
    // initial scan. Both share one stored promise for the file, hence the single fetch.
    document.body.appendChild(icon('/face/assets/svg/sprites.svg#close'));
    await settle();
    await settle();
    const icons = [...document.body.querySelectorAll('svg')];
    expect(icons.map(svg => svg.querySelector('use'))).toEqual([null, null]);
    expect(icons.map(svg => svg.querySelector('path')?.getAttribute('d'))).toEqual(['M6 6l12 12', 'M6 6l12 12']);
    expect(icons[0].getAttribute('viewBox')).toBe('0 0 24 24');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('brings shapes only: no script, no handler, no outside link', async () => {
    document.body.appendChild(icon('/face/sprites.svg#evil'));
    stop = startSpritePolyfill(document, async () => SPRITE);
    await settle();
    await settle();
    const svg = document.body.querySelector('svg')!;
    expect(svg.querySelector('script')).toBeNull();
    expect(svg.querySelector('circle')?.hasAttribute('onclick')).toBe(false);
    expect(svg.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(svg.querySelector('rect')).not.toBeNull();
    // A local reference begins with '#', so the attribute filter keeps it, and the polyfill does
    // not try to fetch a file for it.
    expect(svg.querySelector('use')?.getAttribute('href')).toBe('#close');
    expect((window as { spriteRan?: boolean }).spriteRan).toBeUndefined();
  });

  // The two icons take different ways out: the failed fetch is turned into a null document with a
  // warning, while the second file parses but has no symbol 'nothing'. Both must keep their `use`
  // with its href unchanged.
  it('leaves a reference alone when its file fails or lacks the symbol', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.body.appendChild(icon('/missing.svg#close'));
    document.body.appendChild(icon('/face/sprites.svg#nothing'));
    stop = startSpritePolyfill(document, async url => {
      if (url === '/missing.svg') {
        throw new Error('404');
      }
      return SPRITE;
    });
    await settle();
    await settle();
    expect([...document.body.querySelectorAll('use')].map(use => use.getAttribute('href'))).toEqual([
      '/missing.svg#close',
      '/face/sprites.svg#nothing',
    ]);
  });
});
