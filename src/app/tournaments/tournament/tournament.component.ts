/*
 * Derives the style class and picture address of a card from its tournament, and handles the two
 * things a user can do with it: open the tournament or toggle the rules. Navigation depends on
 * where the card is shown. The open modal is kept in `modalDialog`, which `toggleDialog` reads to
 * choose between closing and opening, and which must be null whenever no modal is open.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { DomainService } from '../../core/start-up/domain.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { fillTemplate } from '../../toolbar/slot-navigation';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { formatCcy, operatorImageAddress, statusClass } from '../tournament-rules';
import { ITournamentWithRound } from '../tournament.model';

export type TournamentDisplayOrigin = 'overview' | 'details';

/** One tournament as a card: in the overview it opens the tournament, on the tournament page it offers the rules. */
@Component({
  selector: 'vx-tournament',
  imports: [DatePipe, UpperCasePipe, TranslatePipe, IonButton, IconComponent, CurrencyFormatPipe, NumberFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament.component.html',
  styleUrl: './tournament.component.scss',
})
export class TournamentComponent {
  readonly tournament = input.required<ITournamentWithRound>();
  readonly displayOrigin = input<TournamentDisplayOrigin | string>();
  /** The rules modal while it is open. */
  modalDialog: HTMLIonModalElement | null = null;

  private readonly navController = inject(NavController);
  private readonly overlays = inject(OverlaysService);
  private readonly domainService = inject(DomainService);

  protected readonly status = computed(() => statusClass(this.tournament().status));
  /**
   * The `?.` lets a tournament without its record through; the image id is then undefined instead
   * of an error.
   */
  protected readonly imageAddress = computed(() => this.getBckImg(this.tournament().iTournament?.imageId, this.tournament().imageFileType));

  openTournamentDetails(): void {
    // Any other origin, also a missing one, makes a click do nothing.
    if (this.displayOrigin() !== 'overview') {
      return;
    }
    void this.navController.navigateForward(
      fillTemplate(AppNavigationRoutes.TOURNAMENT, { tournamentId: this.tournament().iTournament.id }),
    );
  }

  getBckImg(imageId: unknown, imageFileType: unknown): string | null {
    return operatorImageAddress(this.domainService.getAddress(), ParameterUtil.getIcParameterValue('coreDesign'), imageId, imageFileType);
  }

  formatCcy(ccy: unknown): string {
    return formatCcy(ccy);
  }

  toggleDialog(link: string, url: string | null | undefined): void {
    // The field is cleared at once and not when the dismissal has finished, so the next tap opens
    // a new modal even while the old one is still closing.
    if (this.modalDialog) {
      void this.modalDialog.dismiss();
      this.modalDialog = null;
      return;
    }
    void this.openRulesModal(link, url);
  }

  async openRulesModal(link: string, url: string | null | undefined): Promise<void> {
    // Loaded on demand, so the modal's code is fetched only when rules are first opened.
    const { ExternalSingleModalComponent } = await import('../../content/pages/external-single-modal/external-single-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ExternalSingleModalComponent,
      componentProps: { link, url },
      backdropDismiss: true,
      cssClass: 'custom-modal',
    });
    // Stored before `present` has finished, so a tap during the opening closes this modal instead
    // of creating another.
    this.modalDialog = modal;
    void modal.onDidDismiss().then(() => {
      // Dismissal is reported late. If modal A is closed by a tap and B is opened before A
      // reports, A's handler finds B in the field and must leave it; otherwise the next tap would
      // open a third modal instead of closing B.
      if (this.modalDialog === modal) {
        this.modalDialog = null;
      }
    });
    await modal.present();
  }
}
