/*
 * Reads the partner slice of the store. Most entries project one field; oryx and easit are
 * independent null tests on playMode and token, so both can be true. The two login requests
 * reshape the slice, the same token going out as token or as accessCode. Being memoized, they hand
 * out the same object until the slice is replaced.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AppEnvironment } from '../app-environment';
import { EasitLoginRequest, IntegrationState, OryxLoginRequest } from './integration.model';
import { INTEGRATION_STATE_KEY } from './integration.reducer';

/**
 * The slice must be registered under this key before a projection runs.
 */
const selectState = createFeatureSelector<IntegrationState>(INTEGRATION_STATE_KEY);

/** Derived values of the partner state. */
export const IntegrationSelectors = {
  loading: createSelector(selectState, state => state.loading),
  error: createSelector(selectState, state => state.error),
  ready: createSelector(selectState, state => state.ready),
  platform: createSelector(selectState, state => state.platform),
  /** Follows the properties, not the state: evaluated afresh on every read. */
  intagration: (): boolean => AppEnvironment.properties?.integration === 'true',
  oryx: createSelector(selectState, state => state.playMode !== null),
  easit: createSelector(selectState, state => state.token !== null),
  oryxLoginRequest: createSelector(selectState, (state): OryxLoginRequest => ({
    token: state.token,
    currency: state.currency,
    version: state.version,
  })),
  easitLoginRequest: createSelector(selectState, (state): EasitLoginRequest => ({
    accessCode: state.token,
    languageCode: state.languageCode,
    currency: state.currency,
  })),
};
