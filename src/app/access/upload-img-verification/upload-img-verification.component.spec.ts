/*
 * Runs a picture block as it behaves inside the phone app, with the camera bridge replaced by a
 * stub whose permission answer and picture each test can choose. The tests call the block's camera
 * or library method, then look at which bridge calls followed and what the first slot holds. An
 * Error passed in place of a value makes that bridge call reject.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UtilsService } from '../../core/platform/utils.service';
import { CameraBridge } from './camera-bridge.service';
import { UploadImgVerificationComponent } from './upload-img-verification.component';
import type { CameraPermission } from './upload-img-rules';

function render(permission: CameraPermission | Error, picture: string | Error = '/9j/4AAQ') {
  const bridge = {
    getCameraAuthorizationStatus: vi.fn(async () => {
      if (permission instanceof Error) {
        throw permission;
      }
      return permission;
    }),
    requestCameraAuthorization: vi.fn(async () => 'GRANTED'),
    takePicture: vi.fn(async () => {
      if (picture instanceof Error) {
        throw picture;
      }
      return picture;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UtilsService, useValue: { isApplication: () => true } },
      { provide: CameraBridge, useValue: bridge },
    ],
  });
  const fixture = TestBed.createComponent(UploadImgVerificationComponent);
  // A passport under option 1 needs one picture, so filling the first slot is enough to start
  // decoding.
  fixture.componentRef.setInput('documentType', 'PASSPORT');
  fixture.componentRef.setInput('selectedOption', 1);
  fixture.detectChanges();
  return { block: fixture.componentInstance, bridge, fixture };
}

describe('a picture block inside the phone app', () => {
  // A cancel or a failed query ends in console.warn inside the block; the spy keeps these expected
  // warnings out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('offers the camera and the library in place of the file chooser', () => {
    const { fixture } = render('GRANTED');
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.upload-img__camera')).not.toBeNull();
    expect(element.querySelectorAll('.upload-img__load').length).toBe(1);
  });

  it.each<[string, CameraPermission, 'camera' | 'library', boolean, boolean]>([
    ['granted, the camera takes it', 'GRANTED', 'camera', false, true],
    ['not requested, the library asks first', 'NOT_REQUESTED', 'library', true, true],
    ['denied once, the camera asks first', 'DENIED_ONCE', 'camera', true, true],
    ['denied always, the camera asks again', 'DENIED_ALWAYS', 'camera', true, true],
    ['denied always, the library does nothing', 'DENIED_ALWAYS', 'library', false, false],
    ['another answer does nothing', 'RESTRICTED', 'camera', false, false],
  ])('%s', async (_, permission, source, asks, takes) => {
    const { block, bridge } = render(permission);
    await (source === 'camera' ? block.openPhoneCamera(true) : block.openPhoneImagePicker(true));
    expect(bridge.requestCameraAuthorization).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(bridge.takePicture).toHaveBeenCalledTimes(takes ? 1 : 0);
    if (takes) {
      expect(bridge.takePicture).toHaveBeenCalledWith(source === 'camera' ? 'CAMERA' : 'PHOTOLIBRARY');
    }
    // The slot is filled before the method's promise settles, with the data URL prefix put before
    // the bridge's bare Base64 text. Decoding is started but not awaited, so this check does not
    // wait for a drawn document.
    expect(block.imgUrl1()).toBe(takes ? 'data:image/jpeg;base64,/9j/4AAQ' : null);
  });

  it('a cancel or a failed permission query leaves the block as it was', async () => {
    const cancelled = render('GRANTED', new Error('cancelled'));
    await cancelled.block.openPhoneCamera(true);
    expect(cancelled.block.imgUrl1()).toBeNull();
    // A testing module cannot be configured again once a component has been created from it, so
    // the second render needs a fresh one.
    TestBed.resetTestingModule();
    const failed = render(new Error('no diagnostic'));
    await failed.block.openPhoneCamera(true);
    // The rejected query jumps straight to the catch, ahead of any request or picture.
    expect(failed.bridge.takePicture).not.toHaveBeenCalled();
  });
});
