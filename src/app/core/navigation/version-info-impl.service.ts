/*
 * Gathers the platform, view type and properties and passes them to plain functions that hold the
 * rules. No answer is stored here, so a changed view type or version shows at the next call.
 */
import { Injectable, inject } from '@angular/core';
import { AppEnvironment } from '../app-environment';
import { clientPlatform, clientVersion } from './client-version';
import * as platformTests from '../platform/device-platform';
import { DevicePlatformService } from '../platform/device-platform.service';
import { ClientPlatform, ClientVersion, VersionInfoService } from './version-info.service';
import { ViewTypeService } from '../view-type/view-type.service';

/** Every answer is computed at the call from the platform, the view type and the properties. */
@Injectable()
export class VersionInfoImplService extends VersionInfoService {
  /**
   * Handed on whole as the platform facts that the tests read.
   */
  private readonly platform = inject(DevicePlatformService);
  private readonly viewTypeService = inject(ViewTypeService);

  getClientVersion(): ClientVersion {
    // In a browser with view type MOBILE and version 7.1.0 this gives mobileVersion with "7.1.0".
    // Before the properties are loaded the version is undefined and becomes an empty string.
    return clientVersion(this.platform, this.viewTypeService.getViewTypeValue(), AppEnvironment.properties?.version);
  }

  getClientPlatform(): ClientPlatform {
    // Takes no account of the view type or the properties.
    return clientPlatform(this.platform);
  }

  isPlatformBrowser(): boolean {
    return platformTests.isPlatformBrowser(this.platform);
  }

  isPlatformMobilebrowser(): boolean {
    return platformTests.isPlatformMobilebrowser(this.platform);
  }

  isMobileDevice(): boolean {
    return platformTests.isMobileDevice(this.platform);
  }

  isPlatformIos(): boolean {
    return platformTests.isPlatformIos(this.platform);
  }

  isPlatformAndroid(): boolean {
    return platformTests.isPlatformAndroid(this.platform);
  }

  isPWA(): boolean {
    return platformTests.isPWA(this.platform);
  }

  isApplication(): boolean {
    return platformTests.isApplication(this.platform);
  }

  isDevice(): boolean {
    return platformTests.isDevice(this.platform);
  }
}
