/*
 * Shows a moving window over the latest casino wins. WinnersService holds and polls the list, and
 * each polled signal sets up the rotation, which moves the window by timer. At every change the
 * rotation calls back, and the rows in view are copied into a signal. The rotation drops rows from
 * the service's own list, so its timer must end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageService } from '../../../content/images/image.service';
import { ImageList } from '../../../content/images/image.model';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { LatestWinningsRotation } from '../latest-winnings-rotation';
import { WINNERS_TIMERS } from '../winners-timers';
import { latestLimit } from '../winners-rules';
import { backgroundOf, pragmaticPicture } from '../winners-pictures';
import { ILatestWinning } from '../winners.model';
import { WinnersService } from '../winners.service';

/** The ticker of the latest casino wins: a few rows in view, one newer row at each shift. */
@Component({
  selector: 'vx-latest-winnings-list',
  imports: [CurrencyFormatPipe, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './latest-winnings-list.component.html',
  styleUrls: ['../winners-lists.scss', './latest-winnings-list.component.scss'],
})
export class LatestWinningsListComponent implements OnInit {
  private readonly winnersService = inject(WinnersService);
  private readonly imageService = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pragPicturesUrl = ParameterUtil.getIcParameterValue('pragPicturesUrl');
  private casinoGameImages: ImageList | null = null;

  readonly limit = latestLimit(inject(ViewTypeService).isViewTypeDesktop());
  readonly loading = signal(true);
  /** The rows in view, drawn anew at every shift and poll. */
  readonly shown = signal<ILatestWinning[]>([]);
  /**
   * Must stay below the limit field, which is read while this one is built. The last callback
   * names the rotation itself, which works because it runs only after a set-up or shift, when the
   * field is assigned.
   */
  readonly rotation = new LatestWinningsRotation(
    inject(WINNERS_TIMERS),
    this.limit,
    {
      list: () => this.winnersService.getLatestWinningsData(),
      pop: () => this.winnersService.popLatestWinnings(),
      poll: (tid, failed) => this.winnersService.pollLatestWinnings(tid, failed),
    },
    () => this.shown.set(this.rotation.rows()),
  );

  /**
   * Read from the service at each access, so rows added by a poll or dropped by a shift are seen
   * without a copy here.
   */
  get latestWinnings(): ILatestWinning[] {
    return this.winnersService.getLatestWinningsData();
  }

  ngOnInit(): void {
    // Without this the timer would go on after the view is gone, dropping rows from the service's
    // list and polling.
    this.destroyRef.onDestroy(() => this.stopFight());
    this.imageService
      .getCasinoGameImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => (this.casinoGameImages = list));
    // Rows already held need no first poll. With none held, 0 asks for all rows above transaction
    // id 0.
    if (this.latestWinnings.length === 0) {
      this.winnersService.pollLatestWinnings(0, () => this.firstPollFailed());
    }
    this.winnersService
      .getLatestWinningsPolledSubjectAsObesrvable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Each signal with rows held starts again from the oldest: 12 rows with a limit of 4 begin
        // at index 8. With none held, only the spinner ends.
        if (this.latestWinnings.length > 0) {
          this.setupRotationParameters();
        }
        this.loading.set(false);
      });
  }

  setupRotationParameters(): void {
    this.rotation.setupRotationParameters();
  }

  /**
   * The rotation's timer calls its own shift directly and does not pass through here.
   */
  shiftWinners(): void {
    this.rotation.shiftWinners();
  }

  startFight(seconds: number): void {
    this.rotation.startFight(seconds);
  }

  stopFight(): void {
    this.rotation.stopFight();
  }

  /** The operator's own picture of the game, else the Pragmatic store's; none for the rest. */
  getBckImageUrl(gameId: unknown, providerCode: unknown): string | null {
    // Ids are compared as text, so 77 matches "77", while the provider must be strictly equal. An
    // entry without an image is passed over, leaving a later match its chance.
    const own = this.casinoGameImages?.ImageWithTranslations?.find(entry => {
      const game = entry?.casinoGame as { gameId?: unknown; provider?: unknown } | undefined;
      return game && String(game.gameId) === String(gameId) && game.provider === providerCode && entry.iImage;
    });
    if (own?.iImage) {
      return backgroundOf(this.imageService.getImageSrc(own.iImage.id, own.iImage.fileType ?? ''));
    }
    return backgroundOf(pragmaticPicture(this.pragPicturesUrl, gameId, providerCode));
  }

  /** Without an answer the spinner ends on "no data", and the list asks again in 30 s. */
  private firstPollFailed(): void {
    this.loading.set(false);
    this.rotation.pollFailed();
  }
}
