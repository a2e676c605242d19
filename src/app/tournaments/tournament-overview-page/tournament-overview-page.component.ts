import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ImageService } from '../../content/images/image.service';
import { PAGE_FRAME_IMPORTS } from '../../frame/pages/page-frame';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { TournamentOverviewComponent } from '../tournament-overview/tournament-overview.component';
import { firstImageAddress } from '../tournament-rules';

const BACKGROUND_DELAY_MS = 200;

/** The casino tournaments: on the phone in a page of their own with the status filter, on the desktop the list alone. */
@Component({
  selector: 'vx-tournament-overview-page',
  imports: [...PAGE_FRAME_IMPORTS, AsyncPipe, TranslatePipe, IonToolbar, IconComponent, TournamentOverviewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-overview-page.component.html',
  styleUrl: '../tournament-page.scss',
})
export class TournamentOverviewPageComponent {
  readonly backgroundImageUrl = signal('');
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  private readonly content = viewChild('content', { read: ElementRef });
  private readonly imageService = inject(ImageService);
  private readonly domainService = inject(DomainService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    if (inject(ViewTypeService).getViewTypeValue() === 'MOBILE') {
      const timer = setTimeout(() => this.setBackgroundImage(), BACKGROUND_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  back(event?: Event): void {
    event?.stopPropagation();
    void this.navController.back();
  }

  setBackgroundImage(): void {
    this.imageService
      .getTournamentBackgroundImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => {
        const address = firstImageAddress(list, this.domainService.getAddress(), ParameterUtil.getIcParameterValue('coreDesign'));
        this.backgroundImageUrl.set(address);
        const content = (this.content() as ElementRef<HTMLElement> | undefined)?.nativeElement;
        if (address && content) {
          content.style.setProperty('--background', `url(${address})`);
        }
      });
  }
}
