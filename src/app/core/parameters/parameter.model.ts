/** Levels at which the back office sets an operator parameter, in rising rank. */
export const PARAMETER_LEVELS = ['ROOT', 'GROUP', 'LOCATION', 'TERMINAL', 'IUSER'] as const;

export type ParameterLevel = (typeof PARAMETER_LEVELS)[number];

/** One pushed change of an operator parameter ("CO_PARAMETERS"), after decoding. */
export interface ParameterUpdate {
  /** The numeric id: the key of `parameterTypeMap`. */
  key: number | string;
  /** The level of the new value. */
  level: string;
  /** The level whose value this change replaces. */
  previousLevel?: string | null;
  /** The new value as text. */
  value: string;
}

/** One entry of the instance parameter `jackpotsBannerConfiguration`. */
export interface JackpotBannerConfig {
  active: boolean;
  orderNumber: number | null;
}
