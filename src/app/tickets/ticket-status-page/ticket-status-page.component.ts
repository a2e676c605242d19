import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { TicketStatusComponent } from '../ticket-status/ticket-status.component';

/** The status check of a ticket by its code and PIN; the page frame around the check. */
@Component({
  selector: 'vx-ticket-status-page',
  imports: [...PAGE_FRAME_IMPORTS, TicketStatusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      @if (viewType === 'MOBILE') {
        <vx-nav-top-subheader [title]="'header.ticket_status' | translate" [backEnabled]="true" />
      }
      <vx-ticket-status />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class TicketStatusPageComponent extends ViewTypeDirectiveBase {}
