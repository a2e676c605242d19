/*
 * Drives HeldPageLifecycle with hand-made events, without Angular or a router. layoutWithPages
 * builds a layout with two pages and a fire function for either of them; a page's log holds the
 * events fired at it as well as those the class forwards to it, in order, so repeats and omissions
 * both show.
 */
import { HeldPageLifecycle } from './held-page-lifecycle';

/**
 * The keys are also the event types on which each page listens.
 */
const SHORT: Record<string, string> = {
  ionViewWillEnter: 'willEnter',
  ionViewDidEnter: 'didEnter',
  ionViewWillLeave: 'willLeave',
  ionViewDidLeave: 'didLeave',
};

/** A layout element holding two pages; each page logs the steps it hears, as the kit binds them. */
function layoutWithPages() {
  // The elements need not be in the document. The events do not bubble, but their capture phase
  // still passes through the layout, and that is where the class listens.
  const layout = document.createElement('div');
  const outlet = layout.appendChild(document.createElement('div'));
  const heard: Record<string, string[]> = { a: [], b: [] };
  const pages: Record<string, HTMLElement> = {};
  for (const name of ['a', 'b']) {
    const page = outlet.appendChild(document.createElement('section'));
    for (const type of Object.keys(SHORT)) {
      page.addEventListener(type, () => heard[name].push(SHORT[type]));
    }
    pages[name] = page;
  }
  // Attaching after the pages have added their listeners changes nothing: capture on the layout
  // runs first, so an event stopped there never reaches a log.
  const stop = new HeldPageLifecycle(layout).attach();
  const fire = (target: EventTarget, ...types: string[]) =>
    types.forEach(type => target.dispatchEvent(new CustomEvent('ionView' + type, { bubbles: false })));
  return { layout, pages, heard, stop, fire };
}

describe('a layout passing its enter and leave to the page it holds', () => {
  it('tells the shown page it leaves with the layout and enters with it again', () => {
    const { layout, pages, heard, fire } = layoutWithPages();
    // No page is suspended yet, so the layout's own enter is passed to nobody and page a hears
    // only its own events.
    fire(layout, 'WillEnter');
    fire(pages['a'], 'WillEnter');
    fire(layout, 'DidEnter');
    fire(pages['a'], 'DidEnter');
    // The first two steps reach page a as its leave and keep it as the suspended page; the last
    // two take it from there and tell it to enter.
    fire(layout, 'WillLeave', 'DidLeave', 'WillEnter', 'DidEnter');
    expect(heard['a']).toEqual(['willEnter', 'didEnter', 'willLeave', 'didLeave', 'willEnter', 'didEnter']);
    expect(heard['b']).toEqual([]);
  });

  it.each([
    ['its outlet moves on before the layout shows', ['outlet', 'layout']],
    ['its outlet moves on after the layout shows', ['layout', 'outlet']],
  ])('ends on the new page, each page hearing each step once, when %s', (_case, order) => {
    const { layout, pages, heard, fire } = layoutWithPages();
    fire(pages['a'], 'WillEnter', 'DidEnter');
    fire(layout, 'WillLeave', 'DidLeave');
    // With the outlet first, the WillLeave of page a clears the suspended page and is held back as
    // a repeat, so the layout's enter then resumes nothing. With the layout first, page a enters
    // again and leaves when the outlet moves to page b.
    for (const step of order) {
      if (step === 'outlet') {
        fire(pages['a'], 'WillLeave');
        fire(pages['b'], 'WillEnter');
        fire(pages['b'], 'DidEnter');
        fire(pages['a'], 'DidLeave');
      } else {
        fire(layout, 'WillEnter', 'DidEnter');
      }
    }
    // The last of these steps tells whether the page ended shown or hidden.
    const lastWill = (log: string[]) => log.filter(step => step.startsWith('will')).at(-1);
    expect(lastWill(heard['a'])).toBe('willLeave');
    expect(heard['b']).toEqual(['willEnter', 'didEnter']);
    for (const log of Object.values(heard)) {
      const wills = log.filter(step => step.startsWith('will'));
      expect(wills.every((step, i) => i === 0 || step !== wills[i - 1])).toBe(true);
    }
  });

  it('holds back a second enter of a shown page and a second leave of a hidden one', () => {
    const { pages, heard, fire } = layoutWithPages();
    // The second and fourth events are repeats; the last enter passes because a leave came before
    // it.
    fire(pages['a'], 'WillEnter', 'WillEnter', 'WillLeave', 'WillLeave', 'WillEnter');
    expect(heard['a']).toEqual(['willEnter', 'willLeave', 'willEnter']);
  });

  it('passes nothing on once stopped', () => {
    const { layout, pages, heard, stop, fire } = layoutWithPages();
    fire(pages['a'], 'WillEnter');
    stop();
    // Page a is still shown, so an attached listener would forward this leave to it.
    fire(layout, 'WillLeave');
    expect(heard['a']).toEqual(['willEnter']);
  });
});
