// Shared set-up of the unit tests (jsdom).
import { afterAll, vi } from 'vitest';
import { AppEnvironment, initialAppEnvironment } from './app/core/app-environment';
// The storage library tells once, as it loads, which of the page's stores it can use. Loaded here
// first, before any test refuses local storage to the page: a worker's files share one copy of it,
// and a copy first loaded while a test refused local storage would refuse it to every later file.
import '@ionic/storage';

// On a loaded machine a chain of answers, timers and change detection can take longer than the
// one-second default to reach the awaited state; a state that never comes still fails, after 5 s.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;

// Tests that navigate load the pages' code lazily, as the app does; in a worker of a busy machine the
// first load of a page can take seconds, so a test has 20 s before it counts as hung.
vi.setConfig({ testTimeout: 20_000 });

// The spec files of a worker share one copy of the application's modules, so settings one file
// leaves in AppEnvironment would reach the files after it: each file ends by restoring them.
afterAll(() => {
  const environment = AppEnvironment as unknown as Record<string, unknown>;
  Object.keys(environment).forEach(key => delete environment[key]);
  Object.assign(environment, initialAppEnvironment());
});
