import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import type { ITicket, TicketStatusMatch } from '../ticket.model';
import { TicketMatchesBase } from './ticket-matches-base';
import { TicketSystemFooterComponent } from './ticket-system-footer.component';

/**
 * A played ticket's systems, each with its matches in the layout's own `matchTemplate` and
 * its footer: the caption, the copy action under the last one and an express ticket's barcode.
 */
@Component({
  selector: 'vx-ticket-systems',
  imports: [NgTemplateOutlet, TicketSystemFooterComponent],
  // Part of the holder's view: drawn again whenever the holder is.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @for (system of played().ticketStatusSystem ?? []; track $index; let lastSystem = $last) {
      <div class="ticket-matches__system">
        @for (match of system.ticketStatusMatch ?? []; track $index) {
          <ng-container *ngTemplateOutlet="matchTemplate(); context: { $implicit: match }" />
        }
        <vx-ticket-system-footer
          [caption]="system.caption"
          [copyable]="lastSystem && list.checkTicketForCopy(played())"
          [roundFailed]="lastSystem && list.copyWaitsForRound(played())"
          (roundRetried)="list.retryRound()"
          [barcode]="list.isExpress() && list.showBarcode ? (played().code ?? null) : null"
          (copied)="list.copyTicketFromITicket(played())"
        />
      </div>
    }
  `,
  styles: ':host { display: contents; }',
})
export class TicketSystemsComponent {
  readonly played = input.required<ITicket>();
  readonly matchTemplate = input.required<TemplateRef<{ $implicit: TicketStatusMatch }>>();
  protected readonly list = inject(TicketMatchesBase);
}
