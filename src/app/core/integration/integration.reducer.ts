/*
 * Holds the partner state and replaces it through `applyLaunchParams` on each reading of the
 * launch.
 */
import { createReducer, on } from '@ngrx/store';
import { InitIntegrationData } from './integration.actions';
import { applyLaunchParams } from './integration-launch';
import { integrationStateDefaults } from './integration.model';

/** Name of the partner state in the store. */
export const INTEGRATION_STATE_KEY = 'IntegrationState';

/**
 * Until the first reading the defaults stand, with `ready` false.
 */
export const integrationReducer = createReducer(
  integrationStateDefaults,
  on(InitIntegrationData, (state, { launch }) => applyLaunchParams(state, launch)),
);
