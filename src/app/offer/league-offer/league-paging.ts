/** The paging of a long prematch list: the first step, and the step each request for more adds. */
export const FIRST_LOAD_STEP = 40;
export const LOAD_STEP = 20;

/** Whether the infinite scroll still has more to show. */
export function hasMoreThan(matches: readonly unknown[] | null | undefined, loadStep: number): boolean {
  return !!matches && matches.length > loadStep;
}
