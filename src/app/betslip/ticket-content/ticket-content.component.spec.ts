/*
 * Drives the slip content component together with the ticket service it changes, from switching
 * system mode on to confirming, editing and dissolving systems. Each test opens a stored slip
 * through openSlip, acts mainly by calling the component's methods, and then compares the ticket's
 * layout and the drawn texts. In a layout string the system id comes first, then its match codes,
 * then its hits: "1:1,2/2" is system 1 with matches 1 and 2 and the hit 2, and "tmpPool:3/" is
 * match 3 waiting without hits.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { slipTestBed, systemsLayout } from '../testing/slip-test-bed';
import { systemOf, ticketOf } from '../ticket.fixtures';
import { Ticket, TicketMatch } from '../ticket.model';
import { TicketHandlerService } from '../ticket-handler.service';
import { TicketMatchComponent } from '../ticket-match/ticket-match.component';
import { TicketService } from '../ticket.service';
import { TicketContentComponent } from './ticket-content.component';

/**
 * Takes the real match row's place under the same selector and draws only the match code, so these
 * tests do not depend on what that row needs.
 */
@Component({ selector: 'vx-ticket-match', template: '{{ match()?.code }}' })
class StubTicketMatch {
  readonly match = input<TicketMatch | null>(null);
  readonly revision = input<string | null | undefined>(null);
}

/** A plain slip of `count` matches coded 1..count, one pick each. */
const plainSlip = (count: number): Ticket =>
  ticketOf(
    100,
    systemOf(
      'fix',
      [count],
      Array.from({ length: count }, (_, index) => [1.5 + index / 10]),
    ),
  );

interface Screen {
  content: TicketContentComponent;
  service: TicketService;
  stored: () => { noOfCombinations: number };
  fixture: ComponentFixture<TicketContentComponent>;
  texts: (selector: string) => string[];
  /** Switch on, tick the matches into the current system, choose the hits and confirm. */
  confirm: (codes: number[], hits: number[]) => void;
}

/**
 * The order matters: the test bed gets the stored slip, the settings and the override first,
 * because the component reads its system limit while it is being constructed. Creating it earlier
 * would leave "instance" without effect on that limit.
 */
async function openSlip(stored: Ticket, instance: Record<string, unknown> = {}): Promise<Screen> {
  const { service, store } = await slipTestBed({
    stored,
    instance,
    overrides: () =>
      TestBed.overrideComponent(TicketContentComponent, {
        remove: { imports: [TicketMatchComponent] },
        add: { imports: [StubTicketMatch] },
      }),
  });
  // Started to the end, so that its reactions have loaded before the test and its environment end.
  await TestBed.inject(TicketHandlerService).init();
  const fixture = TestBed.createComponent(TicketContentComponent);
  const content = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.detectChanges();
  draw();
  return {
    content,
    service,
    // Parsed anew at each call, so a test sees what was last written to the store and not the
    // ticket in memory.
    stored: () => JSON.parse(String(store.values.get('ticket'))),
    fixture,
    // Draws before reading, so the texts show the state after the latest action; a selector that
    // matches nothing gives an empty list.
    texts: selector => (draw(), [...element.querySelectorAll(selector)].map(node => node.textContent?.trim() ?? '')),
    confirm: (codes, hits) => {
      content.playSystemTicket(true);
      // Looked up again for each code, because every tick moves a match and so changes who holds
      // it.
      const holder = (code: number) =>
        service
          .getTicket()
          .getSystemsAsArray()
          .find(system => system.matches.has(code))?.id ?? '';
      codes.forEach(code => content.toggleSystemForMatch(code, holder(code)));
      hits.forEach(hit => content.toogleHit(content.currentSystemId, hit));
      // currentSystem is read only now: it was null until the first tick created the system and
      // refreshTicket picked it up.
      content.confirmSystem(content.currentSystem);
    },
  };
}

describe('the slip content in system mode', () => {
  it('starts with every match unassigned in the pool, system 1 next and nothing to confirm', async () => {
    const { content, service, texts } = await openSlip(plainSlip(3));
    content.playSystemTicket(true);
    expect(systemsLayout(service.getTicket())).toEqual(['tmpPool:1,2,3/']);
    expect(content.currentSystemId).toBe('1');
    expect(texts('.ticket-content__hit')).toEqual([]);
    expect(texts('.ticket-content__confirm')).toEqual([]);
    expect(texts('.ticket-content__check')).toHaveLength(3);
    // A second switch to the same mode returns at the guard, so the pool is left as it was.
    content.playSystemTicket(true);
    expect(systemsLayout(service.getTicket())).toEqual(['tmpPool:1,2,3/']);
  });

  it('confirms two ticked matches with 2/2 as S1 with the hit 2, labels its rows and offers its reset', async () => {
    const { content, service, texts } = await openSlip(plainSlip(3));
    content.playSystemTicket(true);
    content.toggleSystemForMatch(1, 'tmpPool');
    content.toggleSystemForMatch(2, 'tmpPool');
    // Two ticked matches offer the hits 1 to 2; the match still in the pool does not count towards
    // the "of 2".
    expect(texts('.ticket-content__hit')).toEqual(['1/2', '2/2']);
    content.toogleHit('1', 2);
    expect(texts('.ticket-content__confirm')).toEqual(['global.ok']);
    content.confirmSystem(content.currentSystem);
    expect(systemsLayout(service.getTicket())).toEqual(['1:1,2/2', 'tmpPool:3/']);
    // A system with hits counts as confirmed, so the next one to build is 2, although no match has
    // been ticked into it yet.
    expect(content.currentSystemId).toBe('2');
    expect(texts('.ticket-content__label')).toEqual(['S1', 'S1']);
    expect(texts('.ticket-content__reset')).toEqual(['global.reset S1']);
    expect(texts('.ticket-content__confirmed span')).toEqual(['S1', '2/2']);
  });

  // The two cases differ in hitMap. A further tick refreshes the ticket and rebuilds the map
  // without the local selection, so confirming returns early. Tapping 1/2 twice adds and removes
  // the 1 but keeps an empty list in the map, so "global.ok" stays and confirming toggles no hit.
  // Either way system 1 remains the current one.
  it.each([
    ['a hit and then another tick drop the selection', [1], [3], false],
    ['1/2 tapped twice leaves an empty selection that still shows "global.ok"', [1, 1], [], true],
  ])('%s', async (_case, hits, laterTicks, okShown) => {
    const { content, service, texts } = await openSlip(plainSlip(3));
    content.playSystemTicket(true);
    content.toggleSystemForMatch(1, 'tmpPool');
    content.toggleSystemForMatch(2, 'tmpPool');
    hits.forEach(hit => content.toogleHit('1', hit));
    laterTicks.forEach(code => content.toggleSystemForMatch(code, 'tmpPool'));
    expect(texts('.ticket-content__confirm')).toEqual(okShown ? ['global.ok'] : []);
    content.confirmSystem(content.currentSystem);
    expect(content.currentSystemId).toBe('1');
    expect(service.getTicket().systems.get('1')?.hits).toEqual([]);
  });

  it('dissolving S1 returns its matches to the pool and renumbers S2 as S1', async () => {
    const screen = await openSlip(plainSlip(5));
    screen.confirm([1, 2], [2]);
    screen.confirm([3, 4], [1]);
    expect(systemsLayout(screen.service.getTicket())).toEqual(['1:1,2/2', '2:3,4/1', 'tmpPool:5/']);
    screen.content.resetSystem('1');
    // The freed matches join the pool behind match 5, and the former S2 keeps its matches and its
    // hit under the new number.
    expect(systemsLayout(screen.service.getTicket())).toEqual(['1:3,4/1', 'tmpPool:5,1,2/']);
    expect(screen.content.currentSystemId).toBe('2');
  });

  it('past "maxNumPossibleSystems" warns, marks every check and ticks nothing', async () => {
    const screen = await openSlip(plainSlip(5), { maxNumPossibleSystems: '2' });
    screen.confirm([1, 2], [2]);
    screen.confirm([3, 4], [1]);
    // Two systems are confirmed, so the next id is 3, which is above the limit of 2.
    expect(screen.content.currentSystemId).toBe('3');
    expect(screen.texts('.ticket-content__warning')).toEqual(['ticket.max_number_of_systems_exceeded']);
    const checks = [...(screen.fixture.nativeElement as HTMLElement).querySelectorAll('.ticket-content__check')];
    expect(checks.map(check => check.classList.contains('checked'))).toEqual([true]);
    // The click reaches toggleSystemForMatch, which returns before moving anything, so match 5
    // stays in the pool.
    (checks[0] as HTMLElement).click();
    expect(systemsLayout(screen.service.getTicket())).toEqual(['1:1,2/2', '2:3,4/1', 'tmpPool:5/']);
    // With one system dissolved the next id is 2 again, and 2 is not above the limit.
    screen.content.resetSystem('2');
    expect(screen.texts('.ticket-content__warning')).toEqual([]);
  });

  it('labels the matches of ten confirmed systems and gives each its reset', async () => {
    // The last argument grows as 1, 3, 5 up to 19, leaving two codes for each system's two matches
    // so that no code repeats.
    const systems = Array.from({ length: 10 }, (_, index) => systemOf(String(index + 1), [1], [[1.5], [1.6]], 2 * index + 1));
    const stored = ticketOf(100, ...systems);
    stored.systemSelected = true;
    const { content, texts } = await openSlip(stored);
    expect(content.currentSystemId).toBe('11');
    // Rows come in the text order of the ids, with "10" before "2", yet the next system must still
    // be 11 and not 10.
    const ids = ['1', '10', '2', '3', '4', '5', '6', '7', '8', '9'];
    expect(texts('.ticket-content__reset')).toEqual(ids.map(id => `global.reset S${id}`));
    expect(texts('.ticket-content__label')).toEqual(ids.flatMap(id => [`S${id}`, `S${id}`]));
  });

  it('removing a pick of the current system confirms it with all its matches as the hit', async () => {
    const { content, service } = await openSlip(plainSlip(4));
    content.playSystemTicket(true);
    [1, 2, 3].forEach(code => content.toggleSystemForMatch(code, 'tmpPool'));
    service.removeTip(1, 1);
    // Reads the ticket at once; the component's own reaction to ticket events is debounced and
    // would come only after the assertions.
    content.refreshTicket();
    // Matches 2 and 3 are left in the system, so its hit becomes 2, and match 4 stays in the pool.
    expect(systemsLayout(service.getTicket())).toEqual(['1:2,3/2', 'tmpPool:4/']);
    expect(content.currentSystemId).toBe('2');
  });

  it('an edit of a confirmed system recalculates and stores at once, keeps its editor open and never loses the last hit', async () => {
    const { content, service, texts, stored } = await openSlip(plainSlip(3));
    content.playSystemTicket(true);
    [1, 2, 3].forEach(code => content.toggleSystemForMatch(code, 'tmpPool'));
    content.toogleHit('1', 3);
    content.confirmSystem(content.currentSystem);
    expect(service.getTicket().noOfCombinations).toBe(1);
    content.toggleSystemForEdit('1');
    content.toogleHit('1', 2);
    // Hits 2 and 3 of three matches give 3 + 1 = 4 combinations, and the stored ticket must agree
    // without a further confirmation.
    expect([service.getTicket().noOfCombinations, stored().noOfCombinations]).toEqual([4, 4]);
    content.toogleHit('1', 3);
    // Hit 3 is already gone, so this tap would remove the last one; the ticket keeps 2, which
    // gives 3 combinations.
    content.toogleHit('1', 2);
    expect(service.getTicket().systems.get('1')?.hits).toEqual([2]);
    expect(service.getTicket().noOfCombinations).toBe(3);
    // Lets the debounced reaction run first, since that is the step that closes the editor after
    // changes other than an own hit edit.
    await new Promise(resolve => setTimeout(resolve));
    expect(texts('.ticket-content__editor .ticket-content__hit')).toEqual(['1/3', '2/3', '3/3']);
    expect(texts('.ticket-content__confirmed span')).toEqual(['S1', '2/3']);
  });

  it('switching back to plain mode merges every system into "fix"', async () => {
    const screen = await openSlip(plainSlip(3));
    screen.confirm([1, 2], [1]);
    screen.content.playSystemTicket(false);
    // Both the confirmed pair and the pooled match 3 end up in one system whose hit is the number
    // of all its matches.
    expect(systemsLayout(screen.service.getTicket())).toEqual(['fix:1,2,3/3']);
    expect(screen.texts('.ticket-content__check')).toEqual([]);
  });
});

describe('the slip content in plain mode', () => {
  it('shows nothing without a system, and the system switch only from two matches on', async () => {
    const empty = await openSlip(ticketOf(100));
    expect(empty.texts('.ticket-content')).toEqual([]);
    // A test bed that has already created its services cannot be configured again, so it is reset
    // before the second slip is opened.
    TestBed.resetTestingModule();
    const single = await openSlip(plainSlip(1));
    const element = single.fixture.nativeElement as HTMLElement;
    expect(single.texts('.ticket-content__mode button')).toEqual(['ticket.plain', 'ticket.system']);
    expect(element.querySelector<HTMLButtonElement>('.ticket-content__system-mode')?.disabled).toBe(true);
  });
});
