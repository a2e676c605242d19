/*
 * Shows a button that toggles between the light and dark face and keeps it in step with the stored
 * favourite. On init the component subscribes to two streams of the face service: the favourite,
 * which sets the signal behind the template and loads the face, and readiness, which takes down
 * the splash screen. A tap writes the opposite choice to the service and leaves the loading to the
 * favourite stream.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { moon, sunny } from 'ionicons/icons';
import { FaceService } from '../../content/pages/face.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';

/** The light and dark theme switch: light is the secondary face, dark the primary one. */
@Component({
  selector: 'vx-face-switch',
  imports: [AsyncPipe, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let mobile = (viewType$ | async) === 'MOBILE';
    @let label = (isLightThemeActive() ? 'theme.light' : 'theme.dark') | translate;
    <!-- The desktop shows the icon alone: the label names the button there. -->
    <button type="button" class="face-switch" [class.face-switch--light]="isLightThemeActive()" [attr.aria-label]="mobile ? null : label" (click)="updateFace()">
      @if (mobile) {
        <span class="face-switch__label">{{ label }}</span>
      }
      <span class="face-switch__icon" [attr.data-theme-icon]="isLightThemeActive() ? 'moon' : 'sun'">
        <ion-icon aria-hidden="true" [name]="isLightThemeActive() ? 'moon' : 'sunny'"></ion-icon>
      </span>
    </button>
  `,
  styles: `
    .face-switch { display: flex; align-items: center; justify-content: space-between; gap: 8px; width: 100%; padding: 8px 0; border: 0; background: none; color: inherit; font: inherit; cursor: pointer; }
    .face-switch__icon { display: flex; font-size: 20px; }
  `,
})
export class FaceSwitchComponent implements OnInit {
  readonly isLightThemeActive = signal(false);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  private readonly faceService = inject(FaceService);
  private readonly phoneBridge = inject(PhoneBridgeService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Registers the two icons under the names that the template binds to ion-icon.
    addIcons({ moon, sunny });
  }

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in; without an argument it would throw.
    this.faceService
      .getBackgroundThemeFavSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => {
        // Comparing with true turns null, a favourite not yet stored, into false, so the dark face
        // is the default.
        this.isLightThemeActive.set(value === true);
        void this.faceService.updateMobileFace(value === true);
      });
    this.faceService
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(ready => {
        // Readiness may start out as false; hiding the splash screen then would uncover the app
        // before its face has loaded.
        if (ready) {
          this.phoneBridge.hideSplashScreen();
        }
      });
  }

  /** The new choice comes back through the favourite stream, which applies the face. */
  updateFace(): void {
    const light = !this.isLightThemeActive();
    // Set before the service is called, so the button changes without waiting for the stream. From
    // dark, false becomes true, and when the stream brings back the same true the signal does not
    // change again.
    this.isLightThemeActive.set(light);
    void this.faceService.addOrRemoveBackgroundThemeFavorite(light);
  }
}
