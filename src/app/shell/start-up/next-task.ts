/**
 * Resolves in a task of its own: start-up steps apart from each other are no single long task on a slow
 * phone, and what came in meanwhile (a reply the next request waits for, an input) is handled in between.
 * A timer rather than the scheduler's yield, whose continuation would go before those.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>(resolve => setTimeout(resolve, 0));
}
