/*
 * Collects one or two pictures as data URLs and turns them into a single encoded image, held in
 * the uplodedImage signal. A file input or the camera bridge fills a slot, checkImgReady decides
 * what to decode, loadImages decodes it, and mergeAndSetQuality draws the result on an off-screen
 * canvas. Decoding is asynchronous, so a shared generation counter tells a stale run from the
 * current one; loading and discarding both raise it. Discarding a slot also drops the merged image
 * made from it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, filter } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { UtilsService } from '../../core/platform/utils.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { CameraBridge } from './camera-bridge.service';
import {
  PictureSource,
  Size,
  decodePicture,
  drawDocument,
  documentEncoding,
  documentLayout,
  pictureStep,
  placementSetting,
} from './upload-img-rules';

type Slot = 'first' | 'second';

/**
 * One picture block of the verification screen: one picture, or both sides of an identity card,
 * from the file chooser or the phone's camera and library, merged into one scaled document.
 */
@Component({
  selector: 'vx-upload-img-verification',
  imports: [IonButton, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload-img-verification.component.html',
  styleUrl: './upload-img-verification.component.scss',
})
export class UploadImgVerificationComponent {
  private readonly utilsService = inject(UtilsService);
  private readonly cameraBridge = inject(CameraBridge);
  private readonly destroyRef = inject(DestroyRef);

  readonly descriptionImg1 = input<string | null>('');
  readonly descriptionImg2 = input<string | null>('');
  readonly selectedOption = input<number | null>(0);
  readonly documentType = input<string>('');
  readonly resetSubject = input<Observable<boolean> | null>(null);

  readonly imgUrl1 = signal<string | null>(null);
  readonly imgUrl2 = signal<string | null>(null);
  readonly uplodedImage = signal<string | null>(null);
  /** A chosen picture the browser could not decode; its slot was emptied. */
  readonly unreadable = signal(false);

  readonly imagePlacementWidth = placementSetting(AppEnvironment.icParams?.['uploadDocument.imagePlacementWidth'], 600);
  readonly imagePlacementHeight = placementSetting(AppEnvironment.icParams?.['uploadDocument.imagePlacementHeight'], 600);
  readonly isPhoneApp = this.utilsService.isApplication();

  private readonly doubleSurface = document.createElement('canvas');
  private readonly singleSurface = document.createElement('canvas');
  private readonly fileInput1 = viewChild<ElementRef<HTMLInputElement>>('fileInput1');
  private readonly fileInput2 = viewChild<ElementRef<HTMLInputElement>>('fileInput2');
  /** Counts readiness checks, so that a slow decode of pictures since discarded sets nothing. */
  private generation = 0;

  constructor() {
    this.doubleSurface.width = this.imagePlacementWidth;
    this.doubleSurface.height = 2 * this.imagePlacementHeight;
    this.singleSurface.width = this.imagePlacementWidth;
    this.singleSurface.height = this.imagePlacementHeight;
    // Inputs are not yet bound in the constructor, so resetSubject is read after the first render.
    // It is read once: an observable passed in later is not subscribed to.
    afterNextRender(() => {
      const reset = this.resetSubject();
      const subscription = reset?.pipe(filter(value => value === true)).subscribe(() => this.discardUploadedPhoto('first'));
      // The observable comes from outside and may outlive the block, so the subscription is ended
      // with the component.
      this.destroyRef.onDestroy(() => subscription?.unsubscribe());
    });
  }

  openFileChooser(first: boolean): void {
    (first ? this.fileInput1() : this.fileInput2())?.nativeElement.click();
  }

  /** The first file of the slot's file input becomes the slot's picture. */
  async uploadPhotoPwa(first: boolean): Promise<void> {
    const files = (first ? this.fileInput1() : this.fileInput2())?.nativeElement.files;
    if (!files || files.length === 0) {
      return;
    }
    this.unreadable.set(false);
    try {
      // The slot has to be set before checkImgReady runs, because that method reads the slots and
      // takes no picture as an argument.
      this.setSlot(first, await this.firstFileToBase64(files));
      this.checkImgReady();
    } catch (err) {
      console.error('The chosen file could not be read:', err);
      this.setSlot(first, null);
    }
  }

  firstFileToBase64(files: FileList): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('No data URL')));
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(files[0]);
    });
  }

  openPhoneCamera(first: boolean): Promise<void> {
    return this.takePhonePicture(first, 'CAMERA');
  }

  openPhoneImagePicker(first: boolean): Promise<void> {
    return this.takePhonePicture(first, 'PHOTOLIBRARY');
  }

  /** Both sources ask for the camera permission; refusals and cancels leave the block as it is. */
  private async takePhonePicture(first: boolean, source: PictureSource): Promise<void> {
    try {
      // A query that rejects, as the browser's bridge does, lands in the catch below with the
      // slots untouched.
      const step = pictureStep(await this.cameraBridge.getCameraAuthorizationStatus(), source);
      if (step === 'none') {
        return;
      }
      if (step === 'request') {
        await this.cameraBridge.requestCameraAuthorization();
      }
      const base64 = await this.cameraBridge.takePicture(source);
      this.unreadable.set(false);
      // The bridge returns bare Base64 text, while decoding and the type check need a data URL
      // with its comma, so the prefix is added here.
      this.setSlot(first, 'data:image/jpeg;base64,' + base64);
      this.checkImgReady();
    } catch (err) {
      console.warn('No picture from the phone:', err instanceof Error ? err.message : err);
    }
  }

  /** Loads the pictures the block's document needs once they are there. */
  checkImgReady(): void {
    const first = this.imgUrl1();
    const second = this.imgUrl2();
    // Option 0 with both sides loads the pair. With the front alone the second branch still
    // decodes it, but for an identity card documentLayout then returns null and no document is
    // set. A back alone loads nothing.
    if (this.selectedOption() === 0 && first && second) {
      void this.loadImages([first, second]);
    } else if (first) {
      void this.loadImages([first]);
    }
  }

  /** Decodes every picture, then draws; a picture that cannot be decoded empties its slot and says so. */
  async loadImages(urls: string[]): Promise<void> {
    // Each run takes the next number. If run 4 is still decoding when a discard raises the counter
    // to 5, it finds 4 !== 5 below and leaves without touching the newer state.
    const generation = ++this.generation;
    // The results keep the order of the urls, so an index is also a slot: 0 is the first, 1 the
    // second.
    const results = await Promise.allSettled(urls.map(url => decodePicture(url)));
    if (generation !== this.generation) {
      return;
    }
    const failed = results.findIndex(result => result.status === 'rejected');
    if (failed >= 0) {
      this.discardUploadedPhoto(failed === 0 ? 'first' : 'second');
      this.unreadable.set(true);
      return;
    }
    // No rejected result is left at this point, which is what makes the cast hold.
    this.mergeAndSetQuality(results.map(result => (result as PromiseFulfilledResult<HTMLImageElement>).value));
  }

  mergeAndSetQuality(images: HTMLImageElement[]): void {
    const sizes: Size[] = images.map(image => ({ width: image.naturalWidth, height: image.naturalHeight }));
    const layout = documentLayout(this.documentType(), sizes, { width: this.imagePlacementWidth, height: this.imagePlacementHeight });
    if (!layout) {
      return;
    }
    // Must follow the same document type as documentLayout, whose identity card is two placements
    // high: 600 × 1200 with the default settings.
    const surface = this.documentType() === 'IDENTITY_CARD' ? this.doubleSurface : this.singleSurface;
    try {
      // The first slot decides the encoding of the whole document: a JPEG front with a PNG back is
      // encoded as JPEG, the reverse as PNG.
      this.uplodedImage.set(drawDocument(surface, layout, images, documentEncoding(this.imgUrl1())));
    } catch (err) {
      console.error('The document could not be drawn:', err);
    }
  }

  discardUploadedPhoto(which: Slot | 'all'): void {
    // Makes any decode still under way stale, so that it cannot set a document from the pictures
    // being emptied.
    this.generation++;
    if (which === 'first' || which === 'all') {
      this.clearSlot(true);
    }
    if (which === 'second' || which === 'all') {
      this.clearSlot(false);
    }
    // Emptying a single slot leaves the unreadable mark standing, which lets loadImages discard
    // the slot and still report the failure.
    if (which === 'all') {
      this.unreadable.set(false);
    }
    for (const surface of [this.doubleSurface, this.singleSurface]) {
      surface.getContext('2d')?.clearRect(0, 0, surface.width, surface.height);
    }
  }

  private clearSlot(first: boolean): void {
    this.setSlot(first, null);
    this.uplodedImage.set(null);
    const input = (first ? this.fileInput1() : this.fileInput2())?.nativeElement;
    if (input) {
      // An input that still holds a file fires no change event when the same file is chosen again,
      // so its value is emptied.
      input.value = '';
    }
  }

  private setSlot(first: boolean, url: string | null): void {
    (first ? this.imgUrl1 : this.imgUrl2).set(url);
  }
}
