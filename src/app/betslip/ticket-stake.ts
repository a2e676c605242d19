/** The stake operations of the slip: the operator's steps and the balance that limits them. */
import { readAmount } from '../core/pipes/amount-reader';

/** `VANTO_INCREASE_PAYIN`: numbers separated by commas, blanks around them ignored; used in the order given. */
export function parsePayinSteps(text: string | null | undefined): number[] {
  return payinStepTexts(text)
    .map(Number)
    .filter(step => Number.isFinite(step));
}

export function payinStepTexts(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text.trim() === '') {
    return [];
  }
  return text.trim().split(/\s*,\s*/);
}

/** A stake typed below zero: the slip refuses it and keeps the stake it had. */
export function isStakeBelowZero(text: string): boolean {
  const value = readAmount(text);
  return value !== null && value < 0;
}

/** The stake a typed text reads as ("1.000" is a thousand, "12,5" twelve and a half); null when it is no amount or below zero. */
export function stakeFromInput(text: string): number | null {
  const value = readAmount(text);
  return value !== null && value >= 0 ? value : null;
}

/**
 * The next step up; a balance below it becomes the stake instead, unless the
 * balance is below the smallest stake (the pay-in refuses that ticket anyway).
 */
export function increasedStake(stake: number, steps: number[], balance: number, minimumStake: number): number {
  const next = steps.find(step => step > stake);
  if (next === undefined) {
    return stake;
  }
  return balance < next && balance >= minimumStake ? balance : next;
}

/** Going from the last step to the first, the first one below the stake. */
export function decreasedStake(stake: number, steps: number[]): number {
  for (let i = steps.length - 1; i >= 0; i--) {
    if (steps[i] < stake) {
      return steps[i];
    }
  }
  return stake;
}

/** A stake above the balance comes down to it, unless the balance is below the smallest stake. */
export function stakeWithinBalance(stake: number, balance: number, minimumStake: number): number {
  return balance < stake && balance >= minimumStake ? balance : stake;
}
