import { EGT_LEVEL_KEYS, EgtLevelKey } from '../feeds/egt-jackpot';

/** The outside countdown page's click on a level: `name` is the level key, "-", the widget's origin and "-egt". */
export interface CountdownLevelClickMessage {
  name: string;
  origin: string;
}

export function isCountdownLevelClick(data: unknown): data is CountdownLevelClickMessage {
  const message = data as Partial<CountdownLevelClickMessage> | null;
  return typeof message === 'object' && message !== null && typeof message.name === 'string' && message.name !== '';
}

/** The level a click names for a widget standing at `origin`; none when it names another widget. */
export function clickedLevel(message: CountdownLevelClickMessage, origin: string | undefined): EgtLevelKey | null {
  if (!origin || message.origin !== origin) {
    return null;
  }
  return EGT_LEVEL_KEYS.find(key => `${key}-${origin}-egt` === message.name) ?? null;
}
