/*
 * Settings for builds that preset no application type; the empty origin list means no kiosk
 * shell's "AUTH" message is accepted.
 */
import type { DeploymentSettings } from './deployment-settings';

export type { DeploymentSettings } from './deployment-settings';

export const DEPLOYMENT: DeploymentSettings = {
  operatorSiteAddress: 'https://www.velmora.example',
  presetApplication: undefined,
  kioskShellOrigins: [],
  facebookShareAddress: 'https://www.facebook.com',
  twitterShareAddress: 'https://twitter.com',
};
