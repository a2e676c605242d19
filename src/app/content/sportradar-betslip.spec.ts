/*
 * Checks the command queued for the marketing tag when a prematch pick goes on the bet slip. Each
 * case puts its settings into the shared AppEnvironment, calls the service and looks in the test
 * document for the script element carrying the command. Document and window outlive a single test,
 * so elements and queue are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../core/app-environment';
import { UserInfoService } from '../core/user/user-info.service';
import { ScriptLoaderService, kickOffTimeText } from './script-loader.service';

const MATCH = {
  id: 9001,
  home: 'Partizan',
  away: 'Zvezda</script>',
  kickOffTime: Date.UTC(2026, 4, 17, 18, 30),
  leagueName: 'Superliga',
  sport: 'S',
  odds: { '1': 2.1, '3': 3.4 },
};

describe('the tag event of a prematch pick on the bet slip', () => {
  let service: ScriptLoaderService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserInfoService, useValue: null },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
      ],
    });
    service = TestBed.inject(ScriptLoaderService);
    service.sportRadarSportMap = { S: 'soccer' };
  });
  const scripts = () => document.querySelectorAll<HTMLScriptElement>('#srt_script_match_betslip');

  afterEach(() => {
    scripts().forEach(script => script.remove());
    delete (window as any).srtmCommands;
  });

  // The second row's list does name "casino.betslip", but behind a blank, and such an entry must
  // not count. The third row has the event on and fails only because sport "X" is not in the sport
  // map.
  it.each([
    ['without the tag', {}, MATCH],
    ['when the event is not switched on', { sportradarTagsId: 'srt-1', sportradarTagsEvents: 'betting.betslip, casino.betslip' }, MATCH],
    ['for a sport the tag does not know', { sportradarTagsId: 'srt-1', sportradarTagsEvents: 'casino.betslip' }, { ...MATCH, sport: 'X' }],
  ])('sends nothing %s', (_case, properties, match) => {
    AppEnvironment.properties = properties;
    service.loadSportradarMatchBetSlip(match);
    expect(scripts()).toHaveLength(0);
  });

  it('queues one "srt.betslip" command with the match as texts, replacing the one before', () => {
    AppEnvironment.properties = { sportradarTagsId: 'srt-1', sportradarTagsEvents: 'track.betting.betPlaced,casino.betslip' };
    service.loadSportradarMatchBetSlip({ ...MATCH, id: 1 });
    service.loadSportradarMatchBetSlip(MATCH);
    expect(scripts()).toHaveLength(1);
    // Runs the script's text by hand. The queue must then hold one command, so the page may not
    // have run the inserted scripts itself.
    new Function(scripts()[0].text)();
    expect((window as any).srtmCommands).toEqual([
      {
        event: 'srt.betslip',
        payload: {
          match_id: '9001',
          sr_match_id: '',
          team_home_name: 'Partizan',
          team_home_name_short: '',
          team_home_logo: '',
          team_away_name: 'Zvezda</script>',
          team_away_name_short: '',
          team_away_logo: '',
          scheduled: kickOffTimeText(MATCH.kickOffTime),
          status: '',
          tournament_name: 'Superliga',
          sport: 'soccer',
          odds_home: '2.1',
          odds_draw: '',
          odds_away: '3.4',
          language: 'sr',
        },
      },
    ]);
  });

  it('writes the kick-off in the local zone with its offset', () => {
    // Kick-off is 18:30 UTC, which at +02:00 reads 2026-05-17T20:30+02:00. The fixed date and
    // minutes hold for whole-hour offsets up to +05:00; at +06:00 it is already 00:30 on the 18th.
    expect(kickOffTimeText(MATCH.kickOffTime)).toMatch(/^2026-05-17T\d\d:30[+-]\d\d:\d\d$/);
  });
});
