import type { BetLine } from '../../../offer/bet-pick.model';

/** One tab of the bet-line strip: All, BetBuilder, or one bet line. */
export type BetLineTab =
  | { kind: 'all'; key: string; selected: boolean }
  | { kind: 'bet-builder'; key: string; selected: boolean }
  | { kind: 'line'; key: string; selected: boolean; code: number | string; name: string };

/** The strip's tabs in order; the chosen line (null for All) is selected unless BetBuilder is shown. */
export function betLineTabs(
  lines: readonly BetLine[],
  options: { showAll: boolean; showBetBuilder: boolean; selectedBetLine: number | string | null; betBuilderShown: boolean },
): BetLineTab[] {
  const { showAll, showBetBuilder, selectedBetLine, betBuilderShown } = options;
  return [
    ...(showAll ? [{ kind: 'all', key: 'all', selected: selectedBetLine === null && !betBuilderShown } as const] : []),
    ...(showBetBuilder ? [{ kind: 'bet-builder', key: 'bet-builder', selected: betBuilderShown } as const] : []),
    ...lines.map(line => ({
      kind: 'line' as const,
      key: 'line-' + line.code,
      selected: selectedBetLine === line.code && !betBuilderShown,
      code: line.code,
      name: line.name,
    })),
  ];
}
