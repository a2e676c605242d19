import { ParameterUtil } from '../core/parameters/parameter-util';

/** What the calculator reads of a pick, a match and a system of the ticket model. */
export interface CombinationTip {
  odd: number;
  newOdd?: number | null;
  hasValidNewOdd(): boolean;
}

export interface CombinationMatch {
  tipTypes: { values(): Iterable<CombinationTip> };
}

export interface CombinationSystem {
  matches: { values(): Iterable<CombinationMatch> };
  hits: Iterable<number>;
}

/** Starting minimum of a match: the largest exactly representable integer. */
const MAX_SAFE_ODD = Number.MAX_SAFE_INTEGER;

/**
 * Number of combinations, sum over combinations of the product of odds, and
 * the smallest such product.
 */
export class CResult {
  numOfCombination = 0;
  maxOdd = 0;
  minOdd = 0;
  readonly ticketMaxOddUpdateEnabled = ParameterUtil.getIcParameterValue('ticketMaxOddUpdateEnabled') === 'true';

  /** All three figures are v: 1 starts a product, 0 a sum. */
  static iteratorConstructior(value: number): CResult {
    const result = new CResult();
    result.numOfCombination = value;
    result.maxOdd = value;
    result.minOdd = value;
    return result;
  }

  /** One match: its pick count, the sum of its pick odds and its smallest pick odd. */
  static matchConstructior(match: CombinationMatch): CResult {
    const result = new CResult();
    result.minOdd = MAX_SAFE_ODD;
    for (const tip of match.tipTypes.values()) {
      const odd = result.ticketMaxOddUpdateEnabled && tip.hasValidNewOdd() ? (tip.newOdd as number) : tip.odd;
      result.numOfCombination += 1;
      result.maxOdd += odd;
      if (odd < result.minOdd) {
        result.minOdd = odd;
      }
    }
    return result;
  }

  /** Adds one hit's figures into a system's accumulator; the first hit always sets the minimum. */
  applySystemHit(hit: CResult): void {
    this.numOfCombination += hit.numOfCombination;
    this.maxOdd += hit.maxOdd;
    if (this.minOdd <= 1 || hit.minOdd < this.minOdd) {
      this.minOdd = hit.minOdd;
    }
  }

  /** Multiplies one system's accumulator into the ticket's. */
  applySystem(system: CResult): void {
    this.numOfCombination *= system.numOfCombination;
    this.maxOdd *= system.maxOdd;
    this.minOdd *= system.minOdd;
  }

  toString(): string {
    return `CResult{numOfCombination=${this.numOfCombination}, maxOdd=${this.maxOdd}, minOdd=${this.minOdd}}`;
  }
}

/**
 * Figures of a ticket's systems without enumerating combinations: per system
 * and hit a dynamic programme over its matches. The order of the additions and
 * multiplications is the back end's, so the rounded wins agree with it.
 */
export class CombinationCalculator {
  max(systems: { values(): Iterable<CombinationSystem> }): CResult {
    const ticket = CResult.iteratorConstructior(1);
    for (const system of systems.values()) {
      const matches = [...system.matches.values()];
      const accumulator = CResult.iteratorConstructior(0);
      for (const k of system.hits) {
        const hit = this.sumOfCombMult2(matches, k);
        if (hit) {
          accumulator.applySystemHit(hit);
        }
      }
      // A system no hit can be played on (copied or odd tickets) has no combination, so neither has the ticket.
      ticket.applySystem(accumulator);
    }
    return ticket;
  }

  /**
   * Figures of all choices of k of the matches. Cell s holds, after match r,
   * the choices of r − s matches; null when no choice exists (k < 1 or k > N).
   */
  sumOfCombMult2(matches: CombinationMatch[] | Map<number, CombinationMatch>, k: number): CResult | null {
    const list = Array.isArray(matches) ? matches : [...matches.values()];
    const n = list.length;
    if (n < k) {
      console.error('size of matches cannot be smaller than hits');
      return null;
    }
    if (!Number.isInteger(k) || k < 1) {
      return null;
    }
    const count = new Float64Array(n);
    const oddSum = new Float64Array(n);
    const minimum = new Float64Array(n);
    const first = CResult.matchConstructior(list[0]);
    count[0] = first.numOfCombination;
    oddSum[0] = first.maxOdd;
    minimum[0] = first.minOdd;
    for (let r = 2; r <= n; r++) {
      const m = CResult.matchConstructior(list[r - 1]);
      const a = m.numOfCombination;
      const o = m.maxOdd;
      const u = m.minOdd;
      const lower = Math.max(r - 1 - k, 0);
      count[r - 1] = a + count[r - 2];
      oddSum[r - 1] = o + oddSum[r - 2];
      minimum[r - 1] = Math.min(u, minimum[r - 2]);
      for (let s = r - 2; s >= lower + 1; s--) {
        count[s] = a * count[s] + count[s - 1];
        oddSum[s] = o * oddSum[s] + oddSum[s - 1];
        minimum[s] = Math.min(u * minimum[s], minimum[s - 1]);
      }
      if (lower === 0) {
        count[0] = count[0] * a;
        oddSum[0] = oddSum[0] * o;
        minimum[0] = minimum[0] * u;
      }
    }
    const result = new CResult();
    result.numOfCombination = count[n - k];
    result.maxOdd = oddSum[n - k];
    result.minOdd = minimum[n - k];
    return result;
  }
}
