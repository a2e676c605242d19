import type { ParameterUpdate } from '../parameters/parameter.model';
import { compareVersion } from '../platform/version-compare';

/** The numeric id of the operator parameter `VANTO2_ANDROID_VERSION`. */
export const ANDROID_VERSION_PARAMETER_ID = 1944;

export type UpdatePrompt = 'none' | 'optional' | 'forced';

function isOlder(appVersion: string, version: string | null | undefined): boolean {
  return version !== null && version !== undefined && compareVersion(appVersion, version) < 0;
}

/**
 * A newer current version offers the update; a minimum above the app's
 * version forces it.
 */
export function updatePromptFor(appVersion: string, current: string | null | undefined, minimum: string | null | undefined): UpdatePrompt {
  if (isOlder(appVersion, minimum)) {
    return 'forced';
  }
  return isOlder(appVersion, current) ? 'optional' : 'none';
}

/** The Android version a pushed parameter change carries, or null for any other change. */
export function androidVersionOf(update: ParameterUpdate | null | undefined): string | null {
  if (!update || String(update.key) !== String(ANDROID_VERSION_PARAMETER_ID) || update.value === null || update.value === undefined) {
    return null;
  }
  return String(update.value);
}
