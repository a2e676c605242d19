import { startSim } from '../server.js';

export type RunningSim = Awaited<ReturnType<typeof startSim>>;

/** A simulator on a free port, serving no build. */
export function startTestSim(): Promise<RunningSim> {
  return startSim(0, { distDir: '/nonexistent-build' });
}

export async function getJson(sim: RunningSim, path: string, init?: RequestInit): Promise<{ status: number; body: any }> {
  const response = await fetch(sim.url + path, init);
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body };
}

export function postJson(sim: RunningSim, path: string, body: unknown): Promise<{ status: number; body: any }> {
  return getJson(sim, path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
