import { withoutDecimalPointsAndCommas } from '../../feeds/egt-digital-jackpot';

/**
 * The jackpot countdown frames: an outside counter page, one frame per level,
 * that draws the running amounts. The widget posts "init" when a frame has
 * loaded and "update" whenever new amounts arrive; amounts travel in
 * hundredths as plain digits (7.25 as "725").
 */

/** The family words of the enable settings. */
export type CountdownFamily = 'casino' | 'fazi' | 'egt' | 'egt_dig';

export const COUNTDOWN_URL_SETTING = 'jackpotCountdownCounter.url';
export const ANIMATION_DURATION_SETTING = 'jackpotCountdownCounter.egt_dig.animationDuration';
export const ANIMATION_DELAY_SETTING = 'jackpotCountdownCounter.egt_dig.animationDelay';

export function countdownEnableSetting(family: CountdownFamily): string {
  return `jackpotCountdownCounter.${family}.enable`;
}

export interface CountdownInitMessage {
  messageType: 'init';
  /** The level key the frame shows. */
  name: string;
  /** The counter family ("egt" for the EGT digital widgets). */
  type: string;
  /** Where the widget stands ("casino-room", "casino-play"). */
  origin: string | undefined;
  design: string;
  defaultValue: string;
  animationDuration?: string;
  animationDelay?: string;
}

export interface CountdownUpdateMessage {
  messageType: 'update';
  value: string;
}

/** What the host needs of a frame's window. */
export interface CountdownWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** Reads one instance parameter; `ParameterUtil.getIcParameterValue` in the app. */
export type SettingReader = (key: string) => unknown;

export interface CountdownSettings {
  /** The family's enable setting is the text "true". */
  enabled: boolean;
  /** The counter page address, only when it is an absolute http(s) address; else null. */
  url: string | null;
  animationDuration?: string;
  animationDelay?: string;
}

/** Only the text "true" switches a family to the counter page. */
export function isCountdownEnabled(family: CountdownFamily, read: SettingReader): boolean {
  return read(countdownEnableSetting(family)) === 'true';
}

/**
 * The counter page address as a frame may show it: an absolute http(s)
 * address, as the setting gives it; anything else (a path, "javascript:",
 * "data:") gets no frame.
 */
export function countdownFrameAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') {
    return null;
  }
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function textSetting(read: SettingReader, key: string): string | undefined {
  const value = read(key);
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

export function countdownSettings(family: CountdownFamily, read: SettingReader): CountdownSettings {
  return {
    enabled: isCountdownEnabled(family, read),
    url: countdownFrameAddress(read(COUNTDOWN_URL_SETTING)),
    animationDuration: textSetting(read, ANIMATION_DURATION_SETTING),
    animationDelay: textSetting(read, ANIMATION_DELAY_SETTING),
  };
}

/** An amount in currency units as the counter page takes it: formatted with 2 decimals, marks removed. */
export function countdownValue(amount: number | string): string {
  return withoutDecimalPointsAndCommas(amount);
}

export interface CountdownFrameOptions {
  settings: CountdownSettings;
  /** The counter family sent in "init". */
  type: string;
  /** The counter's look sent in "init". */
  design: string;
  /** The widget's `origin` input. */
  origin: () => string | undefined;
  /** The current amount of a level in currency units, or none while the level has none. */
  amountOf: (key: string) => number | string | null | undefined;
}

/**
 * The frames of one widget. Every message goes to the counter page address as
 * target origin, so a frame that shows another page receives nothing. Each
 * frame gets its "init" with the amount of its moment, and from then on every
 * update, whether or not the other levels' frames have loaded.
 */
export class CountdownFrameHost {
  /** The windows of the frames that have had their "init", by level key. */
  readonly iframeWindows = new Map<string, CountdownWindow>();

  constructor(private readonly options: CountdownFrameOptions) {}

  /** The frames show only with the family on and a usable counter page address. */
  get showsFrames(): boolean {
    return this.options.settings.enabled && this.options.settings.url !== null;
  }

  /** The frame's source: the checked counter page address, or null when no frame shows. */
  get frameAddress(): string | null {
    return this.showsFrames ? this.options.settings.url : null;
  }

  /** A frame of the level has loaded: keep its window and send it the level's amount of now. */
  onLoad(key: string, frame: { contentWindow: CountdownWindow | null } | null | undefined): void {
    const target = frame?.contentWindow;
    if (!this.showsFrames || !target) {
      return;
    }
    this.iframeWindows.set(key, target);
    this.post(target, this.initMessage(key));
  }

  /** New amounts: an "update" to every frame that has had its "init" and whose level has an amount. */
  update(): void {
    if (!this.showsFrames) {
      return;
    }
    for (const [key, target] of this.iframeWindows) {
      const amount = this.options.amountOf(key);
      if (amount !== null && amount !== undefined && amount !== '') {
        const message: CountdownUpdateMessage = { messageType: 'update', value: countdownValue(amount) };
        this.post(target, message);
      }
    }
  }

  /** The widget ends: its frames go with it. */
  clear(): void {
    this.iframeWindows.clear();
  }

  private initMessage(key: string): CountdownInitMessage {
    const { settings, type, design } = this.options;
    const message: CountdownInitMessage = {
      messageType: 'init',
      name: key,
      type,
      origin: this.options.origin(),
      design,
      defaultValue: countdownValue(this.options.amountOf(key) ?? 0),
    };
    if (settings.animationDuration !== undefined) {
      message.animationDuration = settings.animationDuration;
    }
    if (settings.animationDelay !== undefined) {
      message.animationDelay = settings.animationDelay;
    }
    return message;
  }

  private post(target: CountdownWindow, message: CountdownInitMessage | CountdownUpdateMessage): void {
    target.postMessage(message, this.options.settings.url!);
  }
}
