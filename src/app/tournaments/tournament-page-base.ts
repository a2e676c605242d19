import { DestroyRef, Directive, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { DomainService } from '../core/start-up/domain.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { ImageService } from '../content/images/image.service';
import { firstImageAddress } from './tournament-rules';

/** Waits this long on the phone before the page takes its background. */
const BACKGROUND_DELAY_MS = 200;

/** What the tournament pages share: the view type they frame for, and the phone page's background picture. */
@Directive()
export abstract class TournamentPageBase {
  readonly backgroundImageUrl = signal('');
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  protected readonly navController = inject(NavController);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild('content', { read: ElementRef });
  private readonly imageService = inject(ImageService);
  private readonly domainService = inject(DomainService);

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

  /** The phone page takes its background a moment after it opens, unless it is gone by then. */
  protected setBackgroundImageSoon(): void {
    const timer = setTimeout(() => this.setBackgroundImage(), BACKGROUND_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
