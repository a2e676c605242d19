/** The kind of client the app runs as; a kiosk build presets it, the others decide at start. */
export type ApplicationType = 'MOBILE' | 'DESKTOP' | 'KIOSK';

/**
 * Deployment settings that live outside the three configuration layers.
 * A phone-app or kiosk build replaces deployment.ts (angular.json `fileReplacements`).
 */
export interface DeploymentSettings {
  /** Base address of the operator site, used by the phone-app build for its fixed back-end addresses. */
  operatorSiteAddress: string;
  /** A kiosk build presets "KIOSK"; every other build decides at start from the view type. */
  presetApplication?: ApplicationType;
  /** Origins of the kiosk shell whose "AUTH" message is accepted; none when empty. */
  kioskShellOrigins: string[];
  /** Origin of the Facebook web share page, opened where the Facebook app cannot take a share. */
  facebookShareAddress: string;
  /** Origin of the Twitter web intent page, opened where the Twitter app cannot take a share. */
  twitterShareAddress: string;
}
