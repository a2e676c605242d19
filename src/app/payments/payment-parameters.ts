import { ParameterUtil } from '../core/parameters/parameter-util';

/** An amount limit of the operator parameters; a missing or false one reads as 0. */
export function amountParameter(name: string): number {
  const value = Number(ParameterUtil.getParameterValue(name));
  return Number.isFinite(value) ? value : 0;
}
