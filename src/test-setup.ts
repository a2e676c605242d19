// Shared set-up of the unit tests (jsdom).
import { vi } from 'vitest';

// On a loaded machine a chain of answers, timers and change detection can take longer than the
// one-second default to reach the awaited state; a state that never comes still fails, after 5 s.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
