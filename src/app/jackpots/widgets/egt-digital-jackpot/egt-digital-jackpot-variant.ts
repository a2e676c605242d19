import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotLevel, EgtDigitalJackpotLevelMap } from '../../feeds/egt-digital-jackpot';
import { EgtDigitalJackpotHelperService } from '../../feeds/egt-digital-jackpot-helper.service';
import { CountdownFrameHost, CountdownWindow, countdownSettings } from '../countdown/countdown-frames';
import { egtDigitalDisplayCcy } from './egt-digital-jackpot-levels';

/**
 * What the EGT digital widgets share: the helper's level map, the display
 * currency and the counter page frames. With the counter setting on but no
 * usable counter address the amounts show as if the setting were off.
 */
@Directive()
export abstract class EgtDigitalJackpotVariant implements OnInit, OnDestroy {
  /** Where the widget stands; it goes to the counter page in "init". */
  readonly origin = input<string>();

  protected readonly egtDigitalJackpotHelperService = inject(EgtDigitalJackpotHelperService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = countdownSettings('egt_dig', key => ParameterUtil.getIcParameterValue(key));
  private readonly frames = new CountdownFrameHost({
    settings: this.settings,
    type: 'egt',
    design: 'boDesk',
    origin: () => this.origin(),
    amountOf: key => this.egtDigitalJackpotMap?.get(key)?.currentValueLevel,
  });

  /** The level map last received; none before the first. */
  egtDigitalJackpotMap: EgtDigitalJackpotLevelMap | null = null;
  /** The keys of that map in its order: one countdown frame each. */
  jackpotKeys: string[] = [];
  readonly ccy = egtDigitalDisplayCcy(ParameterUtil.getParameterValue('B_VALUTA'));
  /** The counter page draws the amounts: the setting is "true" and its address is usable. */
  readonly egtDigitalCountdownEnable = this.frames.showsFrames;
  readonly widgetCountdownUrl = this.frames.frameAddress;
  readonly animationDuration = this.settings.animationDuration;
  readonly animationDelay = this.settings.animationDelay;

  /** The windows of the frames that have had their "init", by level key. */
  get iframeWindows(): Map<string, CountdownWindow> {
    return this.frames.iframeWindows;
  }

  ngOnInit(): void {
    this.egtDigitalJackpotHelperService
      .getEgtDigitalJackpotMapAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(map => this.received(map));
  }

  ngOnDestroy(): void {
    this.frames.clear();
  }

  /** A level's frame has loaded: it gets its "init" with the amount of now, and every update from then on. */
  onLoad(levelKey: string, frame: { contentWindow: CountdownWindow | null } | null): void {
    this.frames.onLoad(levelKey, frame);
  }

  /** The level under a key of the map last received. */
  levelOf(levelKey: string): EgtDigitalJackpotLevel | null {
    return this.egtDigitalJackpotMap?.get(levelKey) ?? null;
  }

  /** Every frame that had its "init" gets the new amounts, however many levels there are. */
  protected received(map: EgtDigitalJackpotLevelMap | null): void {
    if (!map) {
      return;
    }
    this.egtDigitalJackpotMap = map;
    this.jackpotKeys = [...map.keys()];
    this.mapApplied(map);
    this.updateIframes();
    this.changeDetector.markForCheck();
  }

  /** Sends the current amounts to every frame that has had its "init". */
  updateIframes(): void {
    this.frames.update();
  }

  /** After a new map, before the frames hear of it: the phone moves its rotation. */
  protected mapApplied(_map: EgtDigitalJackpotLevelMap): void {}
}
