/** The columns of one live market in a row: odds in tip-type order, the special value where the group puts it. */

export type LiveBetsCell = { kind: 'special' } | { kind: 'odd'; tipTypeId: number | string };

export interface LiveBetsLayoutGroup {
  tipTypes?: Array<number | string> | null;
}

/** Left, after the first odd ("C") or right, as the group's position letters say. */
export function liveBetsCells(group: LiveBetsLayoutGroup, showAt: (position: 'L' | 'C' | 'R') => boolean): LiveBetsCell[] {
  const cells: LiveBetsCell[] = [];
  if (showAt('L')) {
    cells.push({ kind: 'special' });
  }
  (group.tipTypes ?? []).forEach((tipTypeId, index) => {
    cells.push({ kind: 'odd', tipTypeId });
    if (index === 0 && showAt('C')) {
      cells.push({ kind: 'special' });
    }
  });
  if (showAt('R')) {
    cells.push({ kind: 'special' });
  }
  return cells;
}
