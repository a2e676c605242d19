import { createAction } from '@ngrx/store';
import { IntegrationLaunchParams } from './integration.model';
import { readLaunchParams } from './integration-launch';

/**
 * Reads the partner's launch parameters. The page address is read when the action is
 * made, so the reducer stays pure; callers dispatch it without arguments.
 */
export const InitIntegrationData = createAction(
  '[Integration] InitIntegrationData',
  (search: string = window.location.search): { launch: IntegrationLaunchParams } => ({ launch: readLaunchParams(search) }),
);
