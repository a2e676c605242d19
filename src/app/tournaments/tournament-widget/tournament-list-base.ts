/*
 * Gives the desktop and phone lists their common input and the helpers for currency, picture,
 * minimum bet and route. The helpers mostly pass a record on to the shared rules and keep no
 * state, so both lists show and open a tournament alike. Each subclass does its own navigation
 * with the path built here.
 */
import { Directive, inject, input } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { fillTemplate } from '../../toolbar/slot-navigation';
import { formatCcy, operatorImageAddress } from '../tournament-rules';
import { ITournamentWithRound } from '../tournament.model';
import { displayCcy, hasMinBet } from './tournament-widget-rules';

/** What the desktop and the phone list of the tournament widget share. */
@Directive()
export abstract class TournamentListBase {
  readonly tournamentsListWithRound = input<ITournamentWithRound[] | null | undefined>([]);
  private readonly domainService = inject(DomainService);
  /**
   * Read once when the list is created; a later change of the parameter does not reach its
   * pictures.
   */
  private readonly coreDesign = ParameterUtil.getIcParameterValue('coreDesign');

  formatCcy(code: unknown): string {
    return formatCcy(code);
  }

  /**
   * Null when the record has no picture id, so a caller must handle a missing address.
   */
  getBckImg(imageId: unknown, fileType: unknown): string | null {
    return operatorImageAddress(this.domainService.getAddress(), this.coreDesign, imageId, fileType);
  }

  protected displayCcy(tournament: ITournamentWithRound): string {
    return displayCcy(tournament);
  }

  protected hasMinBet(tournament: ITournamentWithRound): boolean {
    return hasMinBet(tournament);
  }

  /**
   * The record must have its iTournament, since the id is read from it directly.
   */
  protected tournamentPath(tournament: ITournamentWithRound): string {
    return fillTemplate(AppNavigationRoutes.TOURNAMENT, { tournamentId: tournament.iTournament.id });
  }
}
