import { numberParameter, roundAmount, roundingFactor, textParameter } from './ticket-parameters';
import type { Ticket } from './ticket.model';

/** The operator parameters of the withholding tax, read together at each recalculation. */
export interface WithholdingTaxParams {
  /** `BET_TAX_TYPE`: the national regime. */
  taxType: string | null;
  /** `BET_TAXRATE`, percent. */
  taxRate: number | null;
  /** `BET_TAXRATE_RANGES`: "rate;threshold" items joined by "#", thresholds rising. */
  taxRateRanges: string | null;
  /** `BET_MAX_NEOPOREZIVI_DOBITAK`: wins below it are untaxed. */
  untaxedAmount: number | null;
  /** `B_ZAOKRUZIVANJE`. */
  roundingFactor: number;
}

export function readWithholdingTaxParams(): WithholdingTaxParams {
  return {
    taxType: textParameter('BET_TAX_TYPE'),
    taxRate: numberParameter('BET_TAXRATE'),
    taxRateRanges: textParameter('BET_TAXRATE_RANGES'),
    untaxedAmount: numberParameter('BET_MAX_NEOPOREZIVI_DOBITAK'),
    roundingFactor: roundingFactor(),
  };
}

/** The tax contained in a stake that includes `BET_POREZ` percent on top of the net stake. */
export function payinTax(payin: number, taxPercent: number | null): number {
  if (taxPercent === null || taxPercent <= 0) {
    return 0;
  }
  return payin - payin / (1 + 0.01 * taxPercent);
}

/** The part of a win that the regime taxes. */
function taxBase(regime: string, win: number, stake: number, untaxed: number): number {
  switch (regime) {
    case 'MK2':
    case 'KEN':
    case 'ZAM':
    case 'RSR':
      return win - stake;
    case 'SR':
    case 'UG':
    case 'RO':
      return win - untaxed;
    case 'MWI':
      return win - stake - untaxed;
    default:
      return win;
  }
}

/** Withholding tax of one win, given the taxed stake. */
export function witholdingTax(win: number, stake: number, params: WithholdingTaxParams): number {
  const { taxType, taxRate, taxRateRanges } = params;
  const untaxed = params.untaxedAmount ?? 0;
  if (taxType === null || ((taxRate ?? 0) === 0 && taxRateRanges === null) || win === 0 || win < untaxed) {
    return 0;
  }
  const base = taxBase(taxType, win, stake, untaxed);
  if (!(base > 0)) {
    return 0;
  }
  const rate = taxRateRanges !== null ? getTaxRateForTaxBase(taxRateRanges, base) : (taxRate ?? 0);
  // The Romanian regime taxes in whole units whatever the operator's rounding.
  const factor = taxType === 'RO' ? 1 : params.roundingFactor;
  return roundAmount((rate * base) / 100, factor);
}

/**
 * The one rate of the range table for a base (the table is not progressive):
 * the rate of the last item whose threshold the base exceeds, 0 before the first.
 */
export function getTaxRateForTaxBase(ranges: string | null | undefined, base: number): number {
  let rate = 0;
  if (!ranges) {
    return rate;
  }
  for (const item of ranges.split('#')) {
    const [rateText, thresholdText] = item.split(';');
    const itemRate = Number(rateText);
    const threshold = Number(thresholdText);
    if (thresholdText === undefined || Number.isNaN(itemRate) || Number.isNaN(threshold)) {
      console.error(new Error(`unreadable tax range "${item}"`), 'err token', ranges);
      return rate;
    }
    if (base <= threshold) {
      break;
    }
    rate = itemRate;
  }
  return rate;
}

/** The pay-in tax of the ticket's stake. */
export function calculatePayinTax(ticket: Ticket): void {
  ticket.payinTaxValue = payinTax(ticket.payin, numberParameter('BET_POREZ'));
}

/** Withholding tax of the current `minWin` and `maxWin`, each taxed on its own value. */
export function calculateWinTaxes(ticket: Ticket): void {
  ticket.winTaxValue = { min: 0, max: 0 };
  const rate = numberParameter('BET_TAXRATE');
  if (rate === null || rate <= 0) {
    return;
  }
  const params = readWithholdingTaxParams();
  const stake = ticket.payin - ticket.payinTaxValue;
  ticket.winTaxValue = {
    min: witholdingTax(ticket.minWin, stake, params),
    max: witholdingTax(ticket.maxWin, stake, params),
  };
}
