/*
 * Shows the login screen as a page and hands it the user and ticket ids taken from the route. The
 * ids are read once, while the page is constructed, and the browser's address is then swapped for
 * the plain login address. On the phone view a header and a footer frame the form.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { LoginComponent } from '../login/login.component';

/**
 * The login that a link with a user and a ticket uuid opens; the browser shows the plain login
 * address. After the login of that user the ticket opens.
 */
@Component({
  selector: 'vx-login-page',
  imports: [...PAGE_FRAME_IMPORTS, LoginComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="'global.sign_in' | translate" [backEnabled]="true" />
      </ion-header>
    }
    <vx-login [userUuid]="userUuid" [ticketUuid]="ticketUuid" />
    @if (viewType === 'MOBILE') {
      <vx-page-footer />
    }
  `,
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class LoginPageComponent extends ViewTypeDirectiveBase {
  private readonly overlays = inject(OverlaysService);
  readonly userUuid: string | null;
  readonly ticketUuid: string | null;

  constructor() {
    super();
    // A snapshot is enough because the ids are read once; each is null when the route carries no
    // such parameter.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.userUuid = params.get('userUuid');
    this.ticketUuid = params.get('ticketUuid');
    // This rewrites the address without a router navigation, so the page stays in place and no
    // history entry is added.
    inject(Location).replaceState('/' + AppNavigationRoutes.LOGIN);
  }

  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    // With no modal open there is nothing to dismiss, and the method ends quietly.
    if (await modals.getTop()) {
      await modals.dismiss();
    }
  }
}
