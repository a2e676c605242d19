import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ImageService } from '../../content/images/image.service';
import { PAGE_FRAME_IMPORTS } from '../../frame/pages/page-frame';
import { CONTENT_PAGE_ERROR_KEY } from '../../frame/widgets/external-link/external-link.component';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { TournamentDetailsComponent } from '../tournament-details/tournament-details.component';
import { firstImageAddress } from '../tournament-rules';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentService } from '../tournament.service';

/** Waits this long on the phone before the page takes its background. */
const BACKGROUND_DELAY_MS = 200;

/** The page of one tournament: loads it once and frames it for the phone or the desktop. */
@Component({
  selector: 'vx-tournament-details-page',
  imports: [...PAGE_FRAME_IMPORTS, AsyncPipe, TranslatePipe, IonToolbar, IconComponent, TournamentDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-details-page.component.html',
  styleUrl: '../tournament-page.scss',
})
export class TournamentDetailsPageComponent implements OnInit {
  readonly tournamentId = inject(ActivatedRoute).snapshot.paramMap.get('tournamentId');
  readonly PLATFORM = inject(ViewTypeService).getViewTypeValue() ?? 'MOBILE';
  readonly tournamentData = signal<ITournamentWithRound | null>(null);
  /** The error text once the tournament could not be loaded. */
  readonly failure = signal<string | null>(null);
  readonly backgroundImageUrl = signal('');
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  private readonly content = viewChild('content', { read: ElementRef });
  private readonly tournamentService = inject(TournamentService);
  private readonly imageService = inject(ImageService);
  private readonly domainService = inject(DomainService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.tournamentService
      .getITournamentWithRoundData(this.PLATFORM, this.tournamentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: tournament => this.tournamentData.set(tournament),
        error: err => {
          console.error('The tournament could not be loaded:', err?.status ?? err);
          this.failure.set(CONTENT_PAGE_ERROR_KEY);
        },
      });
    if (this.PLATFORM === 'MOBILE') {
      const timer = setTimeout(() => this.setBackgroundImage(), BACKGROUND_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  back(): void {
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
