/*
 * Checks that each lazy getter resolves to the controller registered with the injector.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlaysService } from './overlays.service';

describe('the lazily fetched overlay controllers', () => {
  it.each([
    ['modal', ModalController],
    ['alert', AlertController],
    ['toast', ToastController],
    ['loading', LoadingController],
  ] as const)("%s() hands out the application's own controller", async (kind, token) => {
    // A bare object will do, as the test compares identity and creates no overlay.
    const standIn = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: token, useValue: standIn }] });
    // toBe passes only if the lazily imported class is the same injection token as the one
    // imported above.
    expect(await TestBed.inject(OverlaysService)[kind]()).toBe(standIn);
  });
});
