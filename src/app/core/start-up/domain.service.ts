/*
 * Hands out base addresses for back-end calls and build files: composed from AppEnvironment in a
 * browser, fixed to the operator site in the phone shell. The factory fills a new service through
 * `init`, and the getters choose at call time, so a changed property shows in the next browser
 * address.
 */
import { Injectable } from '@angular/core';
import { AppEnvironment } from '../app-environment';
import { DEPLOYMENT } from './deployment';

/** What the address rules need of the control kit's platform object. */
export interface PlatformLike {
  is(platformName: string): boolean;
}

/** Base addresses of the main back end, the REST offer back end and the build's own files. */
@Injectable()
export class DomainService {
  vantoAddress: string | null = null;
  vanto2MobileAddress: string | null = null;
  restApiAddress: string | null = null;
  faceAddress: string | null = null;
  isPlatformBrowser = true;

  init(
    vantoAddress: string | null,
    vanto2MobileAddress: string | null,
    restApiAddress: string | null,
    faceAddress: string | null,
    isPlatformBrowser: boolean,
  ): void {
    this.vantoAddress = vantoAddress;
    this.vanto2MobileAddress = vanto2MobileAddress;
    this.restApiAddress = restApiAddress;
    this.faceAddress = faceAddress;
    this.isPlatformBrowser = isPlatformBrowser;
  }

  getAddress(): string {
    if (this.vantoAddress === null || this.isPlatformBrowser) {
      // With context 'other' this ends in '/other', while the phone shell keeps siteAddress +
      // '/vanto'.
      return AppEnvironment.baseUrl + '/' + AppEnvironment.properties.context;
    }
    return this.vantoAddress;
  }

  getRestApiAddress(): string {
    if (this.restApiAddress === null || this.isPlatformBrowser) {
      return AppEnvironment.baseUrl + '/' + AppEnvironment.properties.context_vanto2;
    }
    return this.restApiAddress;
  }

  getVanto2Address(): string {
    if (this.vanto2MobileAddress === null || this.isPlatformBrowser) {
      return AppEnvironment.baseUrl;
    }
    return this.vanto2MobileAddress;
  }

  getLocalAddress(): string {
    return AppEnvironment.baseUrl;
  }

  /**
   * The path comes without a leading slash, since one is added here.
   */
  getWebAddress(path: string): string {
    return AppEnvironment.baseUrl + '/' + path;
  }
}

/** The phone shell reports itself as a hybrid platform (a native web view). */
export function isPhoneShell(platform: PlatformLike): boolean {
  return platform.is('hybrid');
}

export function domainServiceFactory(platform: PlatformLike, siteAddress = DEPLOYMENT.operatorSiteAddress): DomainService {
  const service = new DomainService();
  // The build's address goes second and the REST address third; all four are strings, so the
  // compiler would not notice a swap. Only the build's address ends in a slash, because file names
  // are appended to it directly.
  service.init(siteAddress + '/vanto', siteAddress + '/', siteAddress + '/restapi', siteAddress + '/face', !isPhoneShell(platform));
  return service;
}
