/**
 * The application-wide configuration record: the build's properties, the
 * deployment's instance parameters, the operator parameters and the facts
 * found at start. Filled by the first start-up phase, refreshed by the
 * parameter service, read everywhere.
 */

import { DEPLOYMENT } from './start-up/deployment';
import type { ApplicationType } from './start-up/deployment-settings';

export type { ApplicationType } from './start-up/deployment-settings';

/** Feature names that may run with another application type than the app's own. */
export type ApplicationTypeFeature = 'icParams' | 'betPage' | 'lobby' | 'toolbar' | string;

/** The build's "properties" file: flat texts, except the two typed keys. */
export interface AppProperties {
  [key: string]: unknown;
  context?: string;
  context_vanto2?: string;
  instanceCode?: string;
  routeTranslateInstanceCode?: string;
  version?: string | null;
  minVersion?: string;
  responsiveThreshold?: number;
  applicationTypeOverrider?: Record<string, string>;
  integration?: string;
  isEasitIntegration?: string;
  shouldCheckIfSessionExpired?: string;
  skipHomeRedirectionAfterExternalLogin?: string;
}

/** The deployment's settings from "/iParameters.json", with every property copied over them. */
export interface InstanceParams {
  [key: string]: unknown;
  defaultLanguage?: string;
  translateInstanceCode?: string;
  timezoneOffsetInSeconds?: string;
  showLanguageInURL?: string;
}

export interface ParameterType {
  name: string;
  /** "B" boolean, "I" whole number, "F" decimal, anything else text. */
  type: string;
}

export interface ParameterValue {
  value: unknown;
  /** A `ParameterLevel` name. */
  level: string;
}

/** The reply of "/parametersData.json". */
export interface ParametersData {
  parameterTypeMap: Record<string, ParameterType>;
  parameterValueMap: Record<string, ParameterValue>;
}

export interface AppEnvironmentRecord {
  properties: AppProperties;
  icParams: InstanceParams;
  parameterTypeMap: Record<string, ParameterType>;
  parameterValueMap: Record<string, ParameterValue>;
  languages: string[];
  application?: ApplicationType;
  timezoneOffsetInMs: number;
  agent: string | null;
  restrictAccess?: boolean;
  restrictAccessURL?: string | string[] | null;
  baseUrl: string;
  scrollCustomStyle: string;
  ccyForDisplay: string;
  homePageConfig: unknown;
}

/** Thin scroll bars for the desktop: the page and every ".scroll-y" element. */
const SCROLL_CUSTOM_STYLE = [
  '::-webkit-scrollbar, .scroll-y::-webkit-scrollbar { width: 4px; height: 4px; }',
  '::-webkit-scrollbar-track, .scroll-y::-webkit-scrollbar-track { background: #1d1b24; border-radius: 4px; }',
  '::-webkit-scrollbar-thumb, .scroll-y::-webkit-scrollbar-thumb { background: #8a8a8a; border-radius: 4px; }',
  '::-webkit-scrollbar-thumb:hover, .scroll-y::-webkit-scrollbar-thumb:hover { background: #3dbb2f; }',
].join('\n');

/** The settings before start-up has read any of them. */
export function initialAppEnvironment(): AppEnvironmentRecord {
  return {
    properties: {},
    icParams: {},
    parameterTypeMap: {},
    parameterValueMap: {},
    languages: [],
    application: DEPLOYMENT.presetApplication,
    timezoneOffsetInMs: 0,
    agent: null,
    restrictAccess: undefined,
    restrictAccessURL: null,
    baseUrl: '',
    scrollCustomStyle: SCROLL_CUSTOM_STYLE,
    ccyForDisplay: '',
    homePageConfig: null,
  };
}

export const AppEnvironment: AppEnvironmentRecord = initialAppEnvironment();
