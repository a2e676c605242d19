import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { moon, sunny } from 'ionicons/icons';
import { FaceService } from '../../content/face.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';

/** The light and dark theme switch: light is the secondary face, dark the primary one. */
@Component({
  selector: 'vx-face-switch',
  imports: [AsyncPipe, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="face-switch" [class.face-switch--light]="isLightThemeActive()" (click)="updateFace()">
      @if ((viewType$ | async) === 'MOBILE') {
        <span class="face-switch__label">{{ (isLightThemeActive() ? 'theme.light' : 'theme.dark') | translate }}</span>
      }
      <span class="face-switch__icon" [attr.data-theme-icon]="isLightThemeActive() ? 'moon' : 'sun'">
        <ion-icon [name]="isLightThemeActive() ? 'moon' : 'sunny'"></ion-icon>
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
    addIcons({ moon, sunny });
  }

  ngOnInit(): void {
    this.faceService
      .getBackgroundThemeFavSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => {
        this.isLightThemeActive.set(value === true);
        void this.faceService.updateMobileFace(value === true);
      });
    this.faceService
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(ready => {
        if (ready) {
          this.phoneBridge.hideSplashScreen();
        }
      });
  }

  /** The new choice comes back through the favourite stream, which applies the face. */
  updateFace(): void {
    const light = !this.isLightThemeActive();
    this.isLightThemeActive.set(light);
    void this.faceService.addOrRemoveBackgroundThemeFavorite(light);
  }
}
