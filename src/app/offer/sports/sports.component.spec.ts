/*
 * Checks on which pages the sports list requests the sports by itself, and the address and tag
 * rules it relies on. The component cases build it against a fake router and a fake tree service
 * and look at the calls made during construction. The rule cases call the plain functions
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { EMPTY } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { SportsTreeService } from '../sports-tree.service';
import { isTimeOfferAddress, promoTagsOf, sportSlugOf } from './sports-list';
import { SportsComponent } from './sports.component';

/** A router showing one page with that route title and parameters, inside a layout. */
function routerAt(title: string, params: Record<string, string>) {
  // The null child marks the innermost page, where the component's descent through the children
  // ends.
  const page = { data: { title }, paramMap: convertToParamMap(params), firstChild: null };
  // The root and the layout carry no title or parameters, so a case passes only if the component
  // goes down two levels to the page. EMPTY completes without an event, which leaves the
  // constructor's own load as the only possible one.
  return {
    url: '/sr/sportsko-kladjenje',
    events: EMPTY,
    routerState: { snapshot: { root: { data: {}, paramMap: convertToParamMap({}), firstChild: { data: {}, firstChild: page } } } },
  };
}

describe('the sports list', () => {
  // The third value lists the sport argument of each expected call: [] means no load, ['B']
  // exactly one load with "B".
  it.each<[string, Record<string, string>, Array<string | null>]>([
    // The other offer pages load the sports when they are entered.
    ['offer', {}, []],
    ['offer/sport', { sportName: 'fudbal', sport: 'S' }, []],
    ['offer/league', { sport: 'B', leagueId: '3000' }, ['B']],
    ['promo-leagues', { tag: 'SUPER_KVOTA' }, []],
    ['search', { sportTree: 'pm' }, []],
    ['offer/bet-page-type', { betPageType: 'najava' }, []],
  ])('in the left column of a page titled %j with %j loads the sports for %j', (title, params, loads) => {
    const loadSports = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: routerAt(title, params) },
        { provide: SportsTreeService, useValue: { loadSports, getSportsAsObs: () => EMPTY } },
        { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => true } },
      ],
    });
    TestBed.overrideComponent(SportsComponent, { set: { imports: [], template: '' } });
    TestBed.createComponent(SportsComponent);
    expect(loadSports.mock.calls.map(([sport]) => sport)).toEqual(loads);
  });
});

describe('the entries of the sports list', () => {
  // A doubled or trailing "#" yields empty pieces, which are dropped; a parameter that is no
  // string gives no tags.
  it.each<[unknown, string[]]>([
    ['SUPER_KVOTA#TOP_PONUDA', ['SUPER_KVOTA', 'TOP_PONUDA']],
    ['SUPER_KVOTA##TOP_PONUDA#', ['SUPER_KVOTA', 'TOP_PONUDA']],
    ['', []],
    [null, []],
  ])('takes the promo tags %j as %j', (parameter, tags) => {
    expect(promoTagsOf(parameter)).toEqual(tags);
  });

  // The leading slash makes the first piece empty: "", "sr", "sportsko-kladjenje", "fudbal", "S"
  // puts the code at index 4. Without the language the pieces end at index 3.
  it.each<[string, string | undefined]>([
    ['/sr/sportsko-kladjenje/fudbal/S', 'S'],
    ['/sr/sportsko-kladjenje/fudbal/S/srbija/100/prva-liga/1000?from=2001', 'S'],
    // Without the language in front the fifth piece is no sport code.
    ['/sportsko-kladjenje/fudbal/S', undefined],
  ])('reads the open sport of %j as %j', (address, slug) => {
    expect(sportSlugOf(address)).toBe(slug);
  });

  // The templates have no leading slash and match anywhere in the address, so
  // "/sr/vremenska-ponuda" contains "sr/vremenska-ponuda".
  it.each<[string, boolean]>([
    ['/sr/vremenska-ponuda', true],
    ['/sr/sportsko-kladjenje/svi-top-mecevi', true],
    ['/sr/sportsko-kladjenje/bonus', true],
    ['/sr/sportsko-kladjenje/najava', false],
    ['/sr/sportsko-kladjenje/fudbal/S', false],
  ])('marks no sport on %j: %j', (address, timeOffer) => {
    expect(
      isTimeOfferAddress(address, ['sr/vremenska-ponuda', 'sr/sportsko-kladjenje/bonus', 'sr/sportsko-kladjenje/svi-top-mecevi']),
    ).toBe(timeOffer);
  });
});
