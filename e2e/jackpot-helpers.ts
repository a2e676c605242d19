import type { RunningSim } from './harness.js';

/** Polls a condition of the page or the simulator every 50 ms until it holds. */
export async function waitUntil(what: string, condition: () => boolean | Promise<boolean>, timeoutMs = 20000): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; !(await condition());) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the push channel listens to a jackpot topic (an own jackpot config's id, or a provider's
 * key), so a frame pushed on it reaches the app.
 */
export async function jackpotTopicsHeard(sim: RunningSim, topic: number | string): Promise<void> {
  await waitUntil(`the jackpot topic ${topic}`, async () => {
    const state = await (await fetch(sim.url + '/__sim/push/connections')).json();
    return state.connections.some(
      (connection: any) =>
        connection.open &&
        connection.connected &&
        connection.subscriptions.some((subscription: any) => subscription.destination === `/exchange/VANTO_JACKPOT/${topic}`),
    );
  });
}
