/** The course of a simulated match in time: its phases, and the minute it stands at. */
import { type CompactResult, PhaseDef, SportDef } from './catalog.js';

export function totalMinutes(sport: SportDef): number {
  return sport.phases.reduce((sum, phase) => sum + phase.minutes, 0);
}

/** Where a match stands at `elapsedMs` after kick-off. */
export function phaseAt(sport: SportDef, elapsedMs: number): { index: number; phase: PhaseDef | null; intoMs: number } {
  if (elapsedMs < 0) {
    return { index: -1, phase: null, intoMs: 0 };
  }
  let start = 0;
  for (let index = 0; index < sport.phases.length; index++) {
    const phase = sport.phases[index];
    const end = start + phase.minutes * 60_000;
    if (elapsedMs < end) {
      return { index, phase, intoMs: elapsedMs - start };
    }
    start = end;
  }
  return { index: sport.phases.length, phase: null, intoMs: 0 };
}

/** The minute of the match: the minutes of the play phases before the phase, and the minute into it. */
export function matchMinute(sport: SportDef, index: number, phaseMinute: number): number {
  let played = 0;
  for (let i = 0; i < Math.min(index, sport.phases.length); i++) {
    if (sport.phases[i].play) {
      played += sport.phases[i].minutes;
    }
  }
  const phase = sport.phases[index];
  return phase?.play ? played + Math.min(phaseMinute, phase.minutes) : played;
}

/**
 * Writes where the match stands `elapsedMs` after kick-off into its result: phase, minutes, and
 * the remaining time of a phase that runs a clock. The key it gives changes only when what the
 * client shows does (the clock in steps of ten seconds).
 */
export function writeResultClock(result: CompactResult, sport: SportDef, elapsedMs: number): string {
  const position = phaseAt(sport, elapsedMs);
  result.p = position.phase ? position.phase.phase : 'NOT_STARTED';
  const phaseMinute = Math.floor(position.intoMs / 60_000) + (position.phase ? 1 : 0);
  result.cpm = position.phase?.play ? phaseMinute : 0;
  if (sport.countsMinutes) {
    result.cm = matchMinute(sport, position.index, phaseMinute);
  }
  const clock = position.phase?.clockSeconds;
  if (clock !== undefined && position.phase) {
    const played = position.intoMs / (position.phase.minutes * 60_000);
    result.rpt = Math.max(0, Math.round(clock * (1 - played)));
  } else {
    delete result.rpt;
  }
  return `${result.p}|${result.cm}|${result.cpm}|${result.rpt === undefined ? '' : Math.floor((result.rpt as number) / 10)}`;
}
