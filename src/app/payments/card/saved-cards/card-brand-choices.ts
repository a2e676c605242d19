/** The brands a new card may be paid as: the gateway's values and, at the same places, their labels. */
export interface CardBrandChoices {
  values: string[];
  labels: string[];
}

/**
 * Parses "paytenCardBrandsForDisplayInPayin": items joined with "#", each the brand value before
 * the first ":" and its label after it, up to a further ":". Values keep their case here; the
 * icon and the chosen value are lower case. Empty items are skipped.
 */
export function parseCardBrandChoices(setting: unknown): CardBrandChoices {
  const choices: CardBrandChoices = { values: [], labels: [] };
  if (typeof setting !== 'string' || setting === '') {
    return choices;
  }
  for (const item of setting.split('#')) {
    if (item === '') {
      continue;
    }
    const [value, label] = item.split(':');
    choices.values.push(value);
    choices.labels.push(label ?? '');
  }
  return choices;
}
