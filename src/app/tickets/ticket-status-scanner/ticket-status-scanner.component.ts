/*
 * Takes a scan from the tap to a loaded ticket. The native scanner hands over its text directly,
 * while the browser path opens the camera and decoder, then reads one video frame per animation
 * frame until a code turns up. Both paths meet in `getTicketFromQrCode`, which emits the ticket or
 * a translated failure. The stream, the pending frame and the loading overlay are shared state
 * that `stopCamera` clears.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { uuidFromQrText } from '../ticket-status/ticket-status-rules';
import { TicketStatusService } from '../ticket-status.service';
import type { ITicket } from '../ticket.model';
import { BarcodeScannerBridge } from './barcode-scanner-bridge';
import { QrDecoder, loadQrDecoder, qrFrameSize } from './qr-decoder';

/**
 * Scans a ticket's QR code: the phone's barcode scanner inside the app, the rear camera in a phone's
 * browser. The camera is released when a code is read, on close and when the scanner goes.
 */
@Component({
  selector: 'vx-ticket-status-scanner',
  imports: [TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-status-scanner.component.html',
  styleUrl: './ticket-status-scanner.component.scss',
})
export class TicketStatusScannerComponent {
  /** None when a scan starts, then the ticket found. */
  readonly scannedTicket = output<ITicket | null>();
  /** A translated message for the screen's error dialog. */
  readonly scanFailed = output<string>();
  readonly scanActive = signal(false);

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly utilsService = inject(UtilsService);
  private readonly barcodeScanner = inject(BarcodeScannerBridge);
  private readonly ticketStatusService = inject(TicketStatusService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private stream: MediaStream | null = null;
  private decoder: QrDecoder | null = null;
  private loadingOverlay: HTMLIonLoadingElement | null = null;
  /**
   * Handle of the frame asked for but not yet run; null when none is pending.
   */
  private frameRequest: number | null = null;
  private started = false;
  /**
   * Lets a start still waiting for the camera notice that the component has gone.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopCamera();
    });
  }

  scanBarCode(): void {
    this.scannedTicket.emit(null);
    if (this.utilsService.isPlatformMobilebrowser()) {
      void this.startScanFromBrowser();
      return;
    }
    // A cancelled scan ends silently, and a scanner failure is only logged; neither reaches
    // `scanFailed`.
    this.barcodeScanner.scan({ showTorchButton: true, showFlipCameraButton: true }).then(
      result => {
        if (!result.cancelled) {
          void this.getTicketFromQrCode(result.text);
        }
      },
      err => console.log('Barcode scanner failed:', err),
    );
  }

  async startScanFromBrowser(): Promise<void> {
    // A second start would otherwise overwrite `stream` and leave the earlier camera running with
    // nothing holding it.
    this.stopCamera();
    let stream: MediaStream;
    try {
      [stream, this.decoder] = await Promise.all([
        navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        loadQrDecoder(),
      ]);
    } catch (err) {
      console.warn('Camera not opened:', err);
      this.fail('ticket_status.camera_error');
      return;
    }
    // The destroy hook ran before `stream` was set and could not stop these tracks, so they are
    // stopped here.
    if (this.destroyed) {
      stream.getTracks().forEach(track => track.stop());
      return;
    }
    this.stream = stream;
    this.started = false;
    const video = this.video().nativeElement;
    video.srcObject = stream;
    // Phone browsers may otherwise open the video full screen, or refuse to play it without a tap.
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    this.loadingOverlay = await (await this.overlays.loading()).create({});
    await this.loadingOverlay.present();
    video.play().catch(err => console.warn('Camera video not played:', err));
    this.nextFrame();
  }

  /**
   * One turn of the frame loop. The handle is spent once this runs, and without a stream the loop
   * ends, as when the scan was closed while the overlay was being created.
   */
  scan(): void {
    this.frameRequest = null;
    if (!this.stream) {
      return;
    }
    const video = this.video().nativeElement;
    if (video.readyState !== video.HAVE_ENOUGH_DATA) {
      this.nextFrame();
      return;
    }
    // The first frame with data swaps the loading overlay for the scan view, once per start.
    if (!this.started) {
      this.started = true;
      this.dismissLoading();
      this.scanActive.set(true);
    }
    const text = this.readFrame(video);
    // Only null means no code. An empty text also ends the scan and goes on to the uuid check.
    if (text !== null) {
      this.scanActive.set(false);
      // Stopped before the look-up, so no later frame reads the same code again while the request
      // runs.
      this.stopCamera();
      void this.getTicketFromQrCode(text);
      return;
    }
    if (this.scanActive()) {
      this.nextFrame();
    }
  }

  close(): void {
    this.scanActive.set(false);
    this.stopCamera();
  }

  /** Only a uuid goes into the look-up's path; any other text is refused before a request. */
  async getTicketFromQrCode(text: string): Promise<void> {
    const uuid = uuidFromQrText(text);
    if (uuid === null) {
      this.fail('ticket_status.invalid_qr');
      return;
    }
    try {
      const reply = await firstValueFrom(this.ticketStatusService.getTicketByUuid(uuid));
      if (reply?.ITicket) {
        this.scannedTicket.emit(reply.ITicket);
      }
    } catch (err) {
      // An HTTP error is logged by its status alone, since the full error carries the request
      // address with the uuid. A status of 0 is logged too, because `??` skips only null and
      // undefined.
      console.warn('Scanned ticket not loaded:', (err as { status?: number })?.status ?? err);
      this.fail('ticket_status.lookup_error');
    }
  }

  private readFrame(video: HTMLVideoElement): string | null {
    const canvas = this.canvas().nativeElement;
    const size = qrFrameSize(video.videoWidth, video.videoHeight);
    // Setting a canvas size clears and reallocates it even when the value is the same, so it is
    // set only on a change: a 1280 × 720 video gives 640 × 360 once.
    if (canvas.width !== size.width || canvas.height !== size.height) {
      canvas.width = size.width;
      canvas.height = size.height;
    }
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // A video without dimensions yet gives a 0 × 0 canvas, on which `getImageData` would throw;
    // the frame counts as one without a code.
    if (!context || !this.decoder || !canvas.width || !canvas.height) {
      return null;
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    return this.decoder(image.data, image.width, image.height);
  }

  private nextFrame(): void {
    this.frameRequest = requestAnimationFrame(() => this.scan());
  }

  /**
   * Can be called when nothing runs, since each step copes with null. Stopping the tracks is what
   * releases the camera; the overlay goes too, for a scan that ends before its first frame.
   */
  private stopCamera(): void {
    if (this.frameRequest !== null) {
      cancelAnimationFrame(this.frameRequest);
      this.frameRequest = null;
    }
    this.stream?.getTracks().forEach(track => track.stop());
    this.stream = null;
    const video = this.video().nativeElement;
    video.pause();
    video.srcObject = null;
    this.dismissLoading();
  }

  private dismissLoading(): void {
    void this.loadingOverlay?.dismiss();
    this.loadingOverlay = null;
  }

  private fail(key: string): void {
    this.scanFailed.emit(this.translate.instant(key));
  }
}
