import { AppEnvironment } from './app-environment';

/** Stateless readers over the operator and instance parameters of `AppEnvironment`. */
export class ParameterUtil {
  /** The operator parameter's value as stored, or null when there is no such parameter. */
  static getParameterValue(name: string): any {
    const entry = AppEnvironment.parameterValueMap?.[name];
    return entry ? entry.value : null;
  }

  /** The instance parameter (undefined when missing), or null while the instance parameters are not loaded. */
  static getIcParameterValue(key: string): any {
    const icParams = AppEnvironment.icParams;
    return icParams ? icParams[key] : null;
  }
}
