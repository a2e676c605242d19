/*
 * Exercises the EGT, EGT digital and Synot services against Angular's HTTP testing backend, so a
 * test decides when a request is answered and with what. Records reach a service as the reply to a
 * load or as a pushed frame, and the tests play these against each other: unreadable input, failed
 * loads, a push that overtakes a load. Settings sit in the static AppEnvironment, so they have to
 * be in place before a service is injected and are put back afterwards. Time is faked, which lets
 * the retry waits be stepped to the millisecond.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { ProviderService } from '../../casino/lobby/provider.service';
import { EgtDigitalJackpotLevelMap } from './egt-digital-jackpot';
import { EgtDigitalJackpotHelperService } from './egt-digital-jackpot-helper.service';
import { EgtDigitalJackpotService } from './egt-digital-jackpot.service';
import { EgtJackpotService } from './egt-jackpot.service';
import { SynotProgressiveService } from './synot-progressive.service';

const EGT = '/vanto/getEgtJackpots.json';
const EGT_DIGITAL = '/vanto/getEgtDigitalJackpots.json';
const SYNOT = '/vanto/getSynotProgressiveBonusJackpots.json';

/**
 * The body stays plain JSON text whatever ZIP says: PushedJackpotService parses frame.body
 * directly and does not look at the headers.
 */
const plainFrame = (command: string, body: string) => ({ headers: { COMMAND: command, ZIP: 'T' }, body });

describe('the provider jackpot feeds', () => {
  let http: HttpTestingController;
  // Taken while the suite is being set up, before the first beforeEach overwrites these static
  // fields, so afterEach can hand the original values on to other suites.
  const previous = {
    properties: AppEnvironment.properties,
    icParams: AppEnvironment.icParams,
    values: AppEnvironment.parameterValueMap,
  };

  beforeEach(() => {
    // Has to come before a service is injected: a retry timer started on the real clock would not
    // move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    AppEnvironment.properties = { context: 'vanto' };
    // The switches are texts, compared with 'true'. The Synot service reads its own in the
    // constructor, so a test that wants it off must change this before injecting.
    AppEnvironment.icParams = { enableEgtJackpot: 'true', enableEgtDigitalJackpot: 'true', enableSynotProgressiveBonusJackpot: 'true' };
    AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'KM', level: 'ROOT' } };
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), DomainService] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so even a load that a test does not care
    // about has to be expected and flushed.
    http.verify();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.parameterValueMap = previous.values;
    vi.useRealTimers();
  });

  // Polls the enabled providers and answers at once. expectOne also demands that the call sends
  // exactly one such request, so the helper can be used repeatedly in a test.
  function loadProviders(map: Record<string, unknown>): void {
    TestBed.inject(ProviderService).pollEnabledProviders();
    http.expectOne('/vanto/getEnabledProviders.json').flush(map);
  }

  describe('EGT', () => {
    it('loads once the providers are known and EGT is on, reading the record out of its JSON text', () => {
      const egt = TestBed.inject(EgtJackpotService);
      egt.initEgtJackpot();
      http.expectNone(EGT);
      loadProviders({ EGT: { code: 'EGT' } });
      expect(egt.isEgtJackpotActive()).toBe(true);
      const request = http.expectOne(EGT);
      expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      // The record is JSON text inside the JSON reply, so it is parsed a second time. Levels are
      // in cents: 1234 is 12.34 and 123456 is 1234.56, which makes level III the largest.
      request.flush({ data: { body: JSON.stringify({ currentLevelI: 1234, currentLevelIII: 123456 }) } });
      expect(egt.getEgtJackpotResult()).toEqual({ currentLevelI: 1234, currentLevelIII: 123456 });
      expect(egt.getLargestJackpotLevel()).toBe(1234.56);
      expect(egt.getEgtJackpotDataForLevel('levelI').currency).toBe('KM');
      // A second providers answer must not start another load.
      loadProviders({ EGT: { code: 'EGT' } });
      http.expectNone(EGT);
    });

    it('asks nothing while the provider is off, though the setting is on', () => {
      const egt = TestBed.inject(EgtJackpotService);
      egt.initEgtJackpot();
      loadProviders({ FAZI: {} });
      expect(egt.isEgtJackpotActive()).toBe(false);
      http.expectNone(EGT);
    });

    it('keeps the record when a load or a frame brings nothing readable, and takes a pushed one', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const egt = TestBed.inject(EgtJackpotService);
      const seen: unknown[] = [];
      egt.getEgtJackpotDataAsObs().subscribe(record => seen.push(record));
      // This push sets the record that must survive. The three loads after it fail differently:
      // cut-off JSON text, no body at all, and HTTP 500. The last frame parses but has no data.
      // One single entry in `seen` proves that none of them emitted, and that the stream gives no
      // initial null.
      egt.updateEgtJackpotData(plainFrame('EGT_JACKPOT', JSON.stringify({ data: { currentLevelI: 10 } })));
      egt.getEgtJackpotData();
      http.expectOne(EGT).flush({ data: { body: '{"currentLevelI": ' } });
      egt.getEgtJackpotData();
      http.expectOne(EGT).flush({ data: {} });
      egt.getEgtJackpotData();
      http.expectOne(EGT).flush(null, { status: 500, statusText: 'Error' });
      egt.updateEgtJackpotData(plainFrame('EGT_JACKPOT', '{"other":1}'));
      expect(seen).toEqual([{ currentLevelI: 10 }]);
      expect(egt.getEgtJackpotResult()).toEqual({ currentLevelI: 10 });
    });
  });

  describe('EGT digital and Synot', () => {
    it('load once at creation with the JSON header, and take pushed records in between', () => {
      const digital = TestBed.inject(EgtDigitalJackpotService);
      const synot = TestBed.inject(SynotProgressiveService);
      // The key ends in BAM because the operator currency set in beforeEach is KM.
      expect(digital.getRoutingKey()).toBe('EGT_DIG_BAM');
      const digitalLoad = http.expectOne(EGT_DIGITAL);
      expect(digitalLoad.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      // Covers the whole clean-up on the way in: 1234567 cents become '12,345.67', the text "null"
      // becomes null, and the broker's routing key is dropped.
      digitalLoad.flush({ currentValueLevel1: 1234567, lastWinDateLevel1: 'null', rmqRoutingKey: 'EGT_DIG_BAM' });
      http.expectOne(SYNOT).flush({ bonusValue: 700, lastWinner: 'null', COMMAND: 'SYNOT_PROGRESSIVE_BONUS_JACKPOT' });
      expect(digital.getJackpotData()).toEqual({ currentValueLevel1: '12,345.67', lastWinDateLevel1: null });
      expect(synot.getJackpotData()).toEqual({ bonusValue: 700, lastWinner: null });

      // A pushed record replaces the earlier one as a whole instead of being merged, which is why
      // lastWinDateLevel1 is gone afterwards.
      digital.updateData(plainFrame('EGT_DIGITAL_JACKPOT', JSON.stringify({ data: { currentValueLevel1: 1234600 } })));
      synot.updateData(plainFrame('SYNOT_PROGRESSIVE_BONUS_JACKPOT', JSON.stringify({ data: { bonusValue: 800 } })));
      expect(digital.getJackpotData()).toEqual({ currentValueLevel1: '12,346.00' });
      expect(synot.getJackpotData()).toEqual({ bonusValue: 800 });
    });

    it('ask a failed load again after 2, 4 and 8 s until one answers', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const digital = TestBed.inject(EgtDigitalJackpotService);
      const synot = TestBed.inject(SynotProgressiveService);
      // Each turn fails the outstanding request, sees nothing sent one millisecond before the wait
      // ends, and lets the last millisecond trigger the retry. The next turn's expectOne picks
      // that request up; the one left after the third turn is answered below the loop.
      for (const wait of [2000, 4000, 8000]) {
        http.expectOne(EGT_DIGITAL).flush(null, { status: 503, statusText: 'Unavailable' });
        // A network error instead of an HTTP status, since both kinds of failure must be retried.
        http.expectOne(SYNOT).error(new ProgressEvent('error'));
        await vi.advanceTimersByTimeAsync(wait - 1);
        http.expectNone(EGT_DIGITAL);
        http.expectNone(SYNOT);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(digital.getJackpotData()).toBeNull();
      http.expectOne(EGT_DIGITAL).flush({ currentValueLevel2: 100 });
      http.expectOne(SYNOT).flush({ bonusValue: 1 });
      expect(digital.getJackpotData()).toEqual({ currentValueLevel2: '1.00' });
      expect(synot.getJackpotData()).toEqual({ bonusValue: 1 });
      // Twice the longest retry wait. A retry still running after the answer would send a request
      // here, and http.verify would report it.
      await vi.advanceTimersByTimeAsync(120000);
    });

    it('keep a record pushed while the load was on its way: the later answer is the older record', () => {
      const digital = TestBed.inject(EgtDigitalJackpotService);
      const synot = TestBed.inject(SynotProgressiveService);
      // Injecting has already sent both loads, so these pushes land while they are open. The push
      // sets the `pushed` flag, and the reply of 100 cents is then discarded: '2.00' stays.
      digital.updateData(plainFrame('EGT_DIGITAL_JACKPOT', JSON.stringify({ data: { currentValueLevel1: 200 } })));
      synot.updateData(plainFrame('SYNOT_PROGRESSIVE_BONUS_JACKPOT', JSON.stringify({ data: { bonusValue: 9 } })));
      http.expectOne(EGT_DIGITAL).flush({ currentValueLevel1: 100 });
      http.expectOne(SYNOT).flush({ bonusValue: 1 });
      expect(digital.getJackpotData()).toEqual({ currentValueLevel1: '2.00' });
      expect(synot.getJackpotData()).toEqual({ bonusValue: 9 });
    });

    it('load nothing while switched off', () => {
      // Must precede the injection, because the decision to load is taken on creation.
      AppEnvironment.icParams = {};
      expect(TestBed.inject(EgtDigitalJackpotService).isEgtDigitalJackpotEnabled()).toBe(false);
      TestBed.inject(SynotProgressiveService);
      http.expectNone(EGT_DIGITAL);
      http.expectNone(SYNOT);
    });
  });

  describe('the EGT digital level map', () => {
    it('is null before the first record, then one map object, updated level by level', () => {
      // Switched off so that no load has to be answered; pushed frames are still taken, as
      // updateData does not check the switch.
      AppEnvironment.icParams = {};
      const digital = TestBed.inject(EgtDigitalJackpotService);
      const helper = TestBed.inject(EgtDigitalJackpotHelperService);
      const maps: Array<EgtDigitalJackpotLevelMap | null> = [];
      helper.getEgtDigitalJackpotMapAsObservable().subscribe(map => maps.push(map));
      digital.updateData(
        plainFrame('EGT_DIGITAL_JACKPOT', JSON.stringify({ data: { currentValueLevel1: 150000, currentValueLevel4: 900000 } })),
      );
      // Carries level 1 alone. Level 4 must keep its 9000 from the frame before, while level 1
      // goes from 1500 to 1501.
      digital.updateData(plainFrame('EGT_DIGITAL_JACKPOT', JSON.stringify({ data: { currentValueLevel1: 150100 } })));
      expect(maps[0]).toBeNull();
      expect(maps).toHaveLength(3);
      // Same object on both emissions, so a subscriber cannot detect a change by comparing
      // references, and maps[1] already shows the newer amounts too.
      expect(maps[1]).toBe(maps[2]);
      expect([...maps[2]!].map(([key, level]) => [key, level.currentValueLevel])).toEqual([
        ['level1', 1501],
        ['level4', 9000],
      ]);
      // Cents to units without group marks, and back to the digits alone on the next line.
      expect(helper.getFormattedAmout(1234567)).toBe('12345.67');
      expect(helper.removeAllDecimalPointsAndCommas(12345.67)).toBe('1234567');
    });
  });
});
