import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { SportsTreeService } from '../sports-tree.service';
import { SportsComponent } from './sports.component';

/** A router showing one page with that route title and parameters, inside a layout. */
function routerAt(title: string, params: Record<string, string>) {
  const page = { data: { title }, paramMap: convertToParamMap(params), firstChild: null };
  return { routerState: { snapshot: { root: { data: {}, paramMap: convertToParamMap({}), firstChild: { data: {}, firstChild: page } } } } };
}

describe('the sports list', () => {
  it.each<[string, Record<string, string>, Array<string | null>]>([
    ['offer', {}, [null]],
    ['offer/sport', { sportName: 'fudbal', sport: 'S' }, ['S']],
    ['offer/league', { sport: 'B', leagueId: '3000' }, ['B']],
    ['promo-leagues', { tag: 'SUPER_KVOTA' }, [null]],
    ['search', { sportTree: 'pm' }, []],
    ['offer/bet-page-type', { betPageType: 'najava' }, []],
  ])('on a page titled %j with %j loads the sports for %j', (title, params, loads) => {
    const loadSports = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: routerAt(title, params) },
        { provide: SportsTreeService, useValue: { loadSports } },
      ],
    });
    TestBed.overrideComponent(SportsComponent, { set: { imports: [], template: '' } });
    TestBed.createComponent(SportsComponent);
    expect(loadSports.mock.calls.map(([sport]) => sport)).toEqual(loads);
  });
});
