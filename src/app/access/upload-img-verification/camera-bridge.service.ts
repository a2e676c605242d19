import { Injectable } from '@angular/core';
import type { CameraPermission, PictureSource } from './upload-img-rules';

/**
 * The phone's camera, photo library and permission diagnostic. The browser build has none: its
 * picture blocks use the file chooser, and the camera buttons show only inside the phone app, whose
 * build provides its native bridge under this name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoCameraBridge() })
export abstract class CameraBridge {
  /** Granted, denied once, not requested, denied always (or another answer of the diagnostic). */
  abstract getCameraAuthorizationStatus(): Promise<CameraPermission>;

  /** Completes once the user has answered. */
  abstract requestCameraAuthorization(): Promise<CameraPermission>;

  /**
   * A still JPEG at quality 100 as Base64 text, orientation corrected, not edited nor saved to the
   * album; fails on a cancel too.
   */
  abstract takePicture(source: PictureSource): Promise<string>;
}

/** A browser's bridge: no camera. */
export class NoCameraBridge implements CameraBridge {
  getCameraAuthorizationStatus(): Promise<CameraPermission> {
    return Promise.reject(new Error('No camera in a browser'));
  }

  requestCameraAuthorization(): Promise<CameraPermission> {
    return Promise.reject(new Error('No camera in a browser'));
  }

  takePicture(): Promise<string> {
    return Promise.reject(new Error('No camera in a browser'));
  }
}
