import type { DeploymentSettings } from './deployment-settings';

export type { DeploymentSettings } from './deployment-settings';

export const DEPLOYMENT: DeploymentSettings = {
  operatorSiteAddress: 'https://www.velmora.example',
  presetApplication: undefined,
  kioskShellOrigins: [],
};
