import type { DeploymentSettings } from './deployment-settings';

export type { DeploymentSettings } from './deployment-settings';

/**
 * The betting-terminal build (`ng build -c kiosk`): the application type is preset, and
 * only the terminal shell at the listed origins may hand a session over. The origin
 * below is the simulated operator's kiosk shell; a terminal deployment lists its own.
 */
export const DEPLOYMENT: DeploymentSettings = {
  operatorSiteAddress: 'https://www.velmora.example',
  presetApplication: 'KIOSK',
  kioskShellOrigins: ['http://localhost:8481'],
  facebookShareAddress: 'https://www.facebook.com',
  twitterShareAddress: 'https://twitter.com',
};
