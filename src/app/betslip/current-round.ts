/**
 * The betting round of a "/getCurrentRound.json" answer: its `roundNumber`, none while the back
 * end names none (absent, empty or 0), and "malformed" for an answer that is no record or whose
 * round is no number, which is a failure to ask again, not a round that is unknown.
 */
export function roundOfAnswer(answer: unknown): number | null | 'malformed' {
  if (answer === null || answer === undefined) {
    return null;
  }
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    return 'malformed';
  }
  const value = (answer as { roundNumber?: unknown }).roundNumber;
  if (value === null || value === undefined || value === '' || value === 0) {
    return null;
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return 'malformed';
  }
  const round = Number(value);
  if (!Number.isFinite(round)) {
    return 'malformed';
  }
  return round === 0 ? null : round;
}
