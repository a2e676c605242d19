import { ChangeDetectionStrategy, Component, Input, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shortDate } from '../../transactions/transaction-rows';
import type { UserTransaction } from '../../transactions/transactions.model';
import { PORTIR_BET_ODDS, parsePortirDetails, portirCombination, showsBetField } from './portir-ticket';

/** A Portir ticket, read from the transaction's own key=value text; nothing is requested. */
@Component({
  selector: 'vx-portir-ticket-details',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (details === null || details === undefined) {
      <p data-test="portir-loading">{{ 'global.loading' | translate }}...</p>
    } @else {
      <dl data-test="portir-details">
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.ticketID' | translate }}</dt>
          <dd data-test="portir-ticket-id">{{ ticketNumber() }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.paymentDate' | translate }}</dt>
          <dd>{{ paymentDate() }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.amount' | translate }}</dt>
          <dd data-test="portir-amount">{{ transaction()?.amount }}&nbsp;{{ ccy() }}</dd>
        </div>
        @if (amountPerCombination !== undefined) {
          <div class="transaction-details__row">
            <dt>{{ 'portir.ticketDetails.amountPerCombination' | translate }}</dt>
            <dd data-test="portir-per-combination">{{ amountPerCombination }}&nbsp;{{ ccy() }}</dd>
          </div>
        }
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.round' | translate }}</dt>
          <dd data-test="portir-round">{{ round }}</dd>
        </div>
        @if (combination !== undefined) {
          <div class="transaction-details__row">
            <dt>{{ 'portir.ticketDetails.combination' | translate }}</dt>
            <dd data-test="portir-combination">{{ combination }}</dd>
          </div>
        }
        @for (field of betFields(); track field.odd) {
          <div class="transaction-details__row" data-test="portir-bet-field">
            <dt>{{ 'portir.ticketDetails.odd' | translate }}:{{ field.odd }}</dt>
            <dd>{{ field.value }}&nbsp;{{ ccy() }}</dd>
          </div>
        }
      </dl>
    }
  `,
})
export class PortirTicketDetailsComponent {
  readonly ticketNumber = input<string | number | null | undefined>(null);
  readonly transaction = input<UserTransaction | null>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  details: string | null | undefined = null;
  parsedString = new Map<string, string>();
  round: string | undefined;
  amountPerCombination: string | undefined;
  combination: string | undefined;
  bet_field_0: string | undefined;
  bet_field_1: string | undefined;
  bet_field_2: string | undefined;
  bet_field_3: string | undefined;
  bet_field_4: string | undefined;
  bet_field_5: string | undefined;

  /** Every new text is parsed again and every field set anew. */
  @Input() set ticketDetails(text: string | null | undefined) {
    this.details = text;
    this.parseString(text);
    this.setRound();
    this.setAmountPerCombination();
    this.setCombination();
    this.setBetFields();
  }

  parseString(text: string | null | undefined): void {
    this.parsedString = parsePortirDetails(text);
  }

  setRound(): void {
    this.round = this.parsedString.get('roundid');
  }

  setAmountPerCombination(): void {
    this.amountPerCombination = this.parsedString.get('amountpercombination');
  }

  setCombination(): void {
    this.combination = portirCombination(this.parsedString.get('numbers'));
  }

  setBetFields(): void {
    this.bet_field_0 = this.parsedString.get('betfield0');
    this.bet_field_1 = this.parsedString.get('betfield1');
    this.bet_field_2 = this.parsedString.get('betfield2');
    this.bet_field_3 = this.parsedString.get('betfield3');
    this.bet_field_4 = this.parsedString.get('betfield4');
    this.bet_field_5 = this.parsedString.get('betfield5');
  }

  betFields(): Array<{ odd: number; value: string }> {
    const fields = [this.bet_field_0, this.bet_field_1, this.bet_field_2, this.bet_field_3, this.bet_field_4, this.bet_field_5];
    return fields.flatMap((value, index) => (showsBetField(value) ? [{ odd: PORTIR_BET_ODDS[index], value }] : []));
  }

  paymentDate(): string {
    const date = this.transaction()?.transactionDate;
    return date === null || date === undefined ? '' : shortDate(date);
  }
}
