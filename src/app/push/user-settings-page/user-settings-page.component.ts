import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, viewChild } from '@angular/core';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { UserSettingsComponent } from '../user-settings/user-settings.component';

/** The user's notification and vibration settings: the phone saves on leaving, the desktop only through Save. */
@Component({
  selector: 'vx-user-settings-page',
  imports: [...PAGE_FRAME_IMPORTS, UserSettingsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-settings-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserSettingsPageComponent extends ViewTypeDirectiveBase implements AfterViewInit, OnDestroy {
  private readonly settings = viewChild(UserSettingsComponent);
  private enterPending = false;
  /** Between an entry and its leave step; a page closed with its layout gets no leave step from the kit. */
  private shown = false;

  ngAfterViewInit(): void {
    if (this.enterPending) {
      this.enterPending = false;
      this.settings()?.willEnter();
    }
  }

  ionViewWillEnter(): void {
    this.shown = true;
    const settings = this.settings();
    if (settings) {
      settings.willEnter();
    } else {
      this.enterPending = true;
    }
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  ionViewWillLeave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    const settings = this.settings();
    if (this.viewTypeService.isViewTypeDesktop()) {
      settings?.ngOnDestroy();
    } else {
      settings?.willLeave();
    }
  }
}
