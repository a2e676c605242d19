import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../frame/pages/page-frame';
import { UserPaymentsComponent } from '../pages/user-payments.component';

/** The pay-in page: its frame around the deposit methods. */
@Component({
  selector: 'vx-user-payments-page',
  imports: [...PAGE_FRAME_IMPORTS, IonToolbar, UserPaymentsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../frame/pages/page-frame.scss',
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="'global.payIn' | translate" [backEnabled]="true" />
      </ion-header>
    } @else {
      @if (viewType === 'DESKTOP') {
        <h1 class="page-wrapper--desk-title">{{ 'global.payIn' | translate }}</h1>
      }
      <ion-toolbar class="user-payments__toolbar">{{ 'profile.ways_of_payin' | translate }}</ion-toolbar>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-user-payments />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class UserPaymentsPageComponent extends ViewTypeDirectiveBase {}
