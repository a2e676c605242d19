import { IntegrationError, IntegrationLaunchParams, IntegrationState } from './integration.model';

/** The partner's launch parameters of a page-address query; empty values count as absent. */
export function readLaunchParams(search: string): IntegrationLaunchParams {
  const query = new URLSearchParams(search);
  const text = (name: string) => query.get(name) || null;
  return {
    token: text('token'),
    languageCode: text('languageCode'),
    playMode: text('playMode')?.toUpperCase() ?? null,
    currency: text('currency'),
    platform: text('platform')?.toUpperCase() ?? null,
    version: text('version'),
  };
}

/** The first launch parameter a partner got wrong, or undefined when the launch is sound. */
export function checkLaunchParams(params: IntegrationLaunchParams): IntegrationError | undefined {
  const fail = (message: string): IntegrationError => ({ message, name: 'Integration Error' });
  if (params.playMode !== 'FUN' && params.playMode !== 'REAL') {
    return fail('playMode not valid: ' + params.playMode);
  }
  if (params.languageCode === null) {
    return fail('languageCode not valid: ' + params.languageCode);
  }
  if (params.platform !== 'MOB' && params.platform !== 'DESK') {
    return fail('platform not valid: ' + params.platform);
  }
  if (params.version === null) {
    return fail('version not valid: ' + params.version);
  }
  if (params.playMode === 'REAL' && params.token === null) {
    return fail('token is empty for REAL mode');
  }
  return undefined;
}

/**
 * One reading of the launch parameters. Without "playMode" the partner fields stay as
 * they were. A launch that fails a check keeps its error in the state but is taken as
 * read: the partner decides what its login accepts.
 */
export function applyLaunchParams(state: IntegrationState, params: IntegrationLaunchParams): IntegrationState {
  const done = { ...state, ready: true, loading: false, error: undefined };
  if (params.playMode === null) {
    return done;
  }
  return { ...done, ...params, error: checkLaunchParams(params) };
}
