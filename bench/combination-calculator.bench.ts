// Combination calculator against a brute-force enumeration of every combination,
// and the worst-case full recalculation of a ticket. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { CombinationCalculator } from '../src/app/betslip/combination-calculator';
import { TicketProcessor } from '../src/app/betslip/ticket-processor';
import { MemoryStore, setInstanceParams, setParameters, systemOf } from '../src/app/betslip/ticket.fixtures';
import { Ticket, TicketMatch, TicketSystem } from '../src/app/betslip/ticket.model';

/**
 * Minimum ratio of enumeration time to calculator time. Only the row with 20 matches is held to
 * it; the smaller sizes just print their ratio.
 */
const SPEED_TARGET = 1000;
const FRAME_MS = 16;

/** Deterministic odds between 1.05 and 4.05. */
function oddsFor(matches: number, picksOf: (match: number) => number): number[][] {
  // The state starts afresh on each call, so equal arguments give equal odds and runs stay
  // comparable.
  let seed = 20261228;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Odds come in steps of 0.01. All matches draw from one sequence, so changing the pick count of
  // one match also changes the odds of every match after it.
  return Array.from({ length: matches }, (_, m) => Array.from({ length: picksOf(m) }, () => 1.05 + Math.round(next() * 300) / 100));
}

interface Figures {
  count: number;
  maxOdd: number;
  minOdd: number;
}

/** Every combination one by one: each choice of k matches times each choice of one pick per chosen match. */
function enumerate(matches: TicketMatch[], k: number): Figures {
  const odds = matches.map(match => match.getTipTypesAsArray().map(tip => tip.odd));
  // Infinity lets the first product become the minimum.
  const figures: Figures = { count: 0, maxOdd: 0, minOdd: Infinity };
  const walk = (index: number, left: number, product: number): void => {
    if (left === 0) {
      figures.count++;
      figures.maxOdd += product;
      if (product < figures.minOdd) {
        figures.minOdd = product;
      }
      return;
    }
    // Gives up when fewer matches remain than are still to be chosen. As left is at least 1 here,
    // this also stops the walk before index runs past the last match.
    if (odds.length - index < left) {
      return;
    }
    for (const odd of odds[index]) {
      walk(index + 1, left - 1, product * odd);
    }
    // The branch that leaves this match out. With 1, 2 and 3 picks and k = 2, the walk counts 1×2
    // + 1×3 + 2×3 = 11 combinations.
    walk(index + 1, left, product);
  };
  walk(0, k, 1);
  return figures;
}

function relativeGap(a: number, b: number): number {
  // Two zeros would give NaN, which fails any <= test; the products compared here are positive.
  return Math.abs(a - b) / Math.max(Math.abs(a), Math.abs(b));
}

function timePerRun(run: () => void, minimumMs: number): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // Runs at least once, so the division below never has a zero count, and repeats until the total
  // is long enough to average.
  do {
    run();
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < minimumMs);
  return elapsed / runs;
}

function compareWithEnumeration(): boolean {
  console.log('calculator against enumeration (k = N/2, 1 to 3 picks per match)');
  console.log('   N   k   combinations      calculator      enumeration        ratio  agree');
  let ok = true;
  let ratioAt20 = 0;
  // Steps of two keep k = n / 2 a whole number.
  for (let n = 10; n <= 20; n += 2) {
    const k = n / 2;
    const system = systemOf(
      '1',
      [k],
      oddsFor(n, m => (m % 3) + 1),
    );
    const matches = system.getMatchesAsArray();
    const calculator = new CombinationCalculator();
    const dp = calculator.sumOfCombMult2(matches, k)!;
    const start = performance.now();
    const brute = enumerate(matches, k);
    const bruteMs = performance.now() - start;
    const dpMs = timePerRun(() => calculator.sumOfCombMult2(matches, k), 200);
    // Counts must match exactly. The odds get a tiny tolerance, because adding and multiplying in
    // a different order rounds floating-point numbers differently.
    const agree =
      dp.numOfCombination === brute.count && relativeGap(dp.maxOdd, brute.maxOdd) <= 1e-12 && relativeGap(dp.minOdd, brute.minOdd) <= 1e-12;
    ok &&= agree;
    const ratio = bruteMs / dpMs;
    if (n === 20) {
      ratioAt20 = ratio;
    }
    console.log(
      `${String(n).padStart(4)}${String(k).padStart(4)}${String(brute.count).padStart(15)}` +
        `${(dpMs * 1000).toFixed(2).padStart(13)} µs${bruteMs.toFixed(1).padStart(14)} ms` +
        `${ratio.toExponential(2).padStart(13)}  ${agree ? 'yes' : 'NO'}`,
    );
  }
  const fast = ratioAt20 >= SPEED_TARGET;
  console.log(`speed at 20 matches: ${ratioAt20.toExponential(2)}× the enumeration (target ${SPEED_TARGET}×) ${fast ? 'met' : 'MISSED'}`);
  return ok && fast;
}

/** 30 matches: 4 fixed, 12 played 2 to 11 out of 12, 14 played 2 to 13 out of 14, two or three picks each. */
function worstCaseTicket(): Ticket {
  const ticket = new Ticket(100);
  const systems: TicketSystem[] = [
    systemOf(
      'fix',
      [4],
      oddsFor(4, () => 2),
      1,
    ),
    systemOf(
      '1',
      Array.from({ length: 10 }, (_, i) => i + 2),
      oddsFor(12, m => 2 + (m % 2)),
      101,
    ),
    systemOf(
      '2',
      Array.from({ length: 12 }, (_, i) => i + 2),
      oddsFor(14, m => 3 - (m % 2)),
      201,
    ),
  ];
  systems.forEach(system => ticket.systems.set(system.id, system));
  ticket.systemSelected = true;
  return ticket;
}

function timeRecalculation(): boolean {
  setInstanceParams({});
  setParameters({
    B_ZAOKRUZIVANJE: 100,
    BET_MAKSIMALNA_ISPLATA: 5000000,
    BET_MAX_PAYOUT_PER_RISK_LEVEL: '1;5000000#2;2000000#3;500000',
    BET_POREZ: 5,
    BET_TAXRATE: 10,
    BET_TAXRATE_RANGES: '10;0#15;500000#20;1000000',
    BET_TAX_TYPE: 'BA',
    BONUS_PARAMETERS: '10#1#0#2#0#3#3#4#5#5#7#6#10#7#12#8#15#9#17#10#20',
    BONUS_HAPPY_HOUR: '1#0;0;24;5',
    BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 4,
    BET_MINIMALNA_KVOTA_ZA_BONUS: 1.2,
  });
  const processor = new TicketProcessor(8, 1, new MemoryStore(), () => undefined);
  const ticket = processor.getTicket();
  // Only the systems move over, so the selected flag has to be set again on the processor's own
  // ticket, whose combination count is printed below.
  Object.assign(ticket, { systems: worstCaseTicket().systems, systemSelected: true });
  const samples: number[] = [];
  for (let run = 0; run < 300; run++) {
    const start = performance.now();
    processor.calculateNumberOfCombinations();
    samples.push(performance.now() - start);
  }
  // The first 50 runs are dropped as warm-up, which must happen before sorting destroys the run
  // order. The comparator is needed because the default sort compares numbers as text.
  const measured = samples.slice(50).sort((a, b) => a - b);
  const median = measured[Math.floor(measured.length / 2)];
  const worst = measured[measured.length - 1];
  // Judged by the slowest of the 250 kept runs, so a single one of 16 ms or more misses the
  // target.
  const ok = worst < FRAME_MS;
  console.log('');
  console.log(`worst-case recalculation: 30 matches in 3 systems, 23 hits, ${ticket.noOfCombinations.toExponential(3)} combinations`);
  console.log(`  median ${median.toFixed(3)} ms, slowest ${worst.toFixed(3)} ms (frame ${FRAME_MS} ms) ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

const calculatorOk = compareWithEnumeration();
const recalculationOk = timeRecalculation();
// Both results are already in constants, so the recalculation is measured and printed even when
// the comparison fails.
if (!calculatorOk || !recalculationOk) {
  process.exitCode = 1;
}
