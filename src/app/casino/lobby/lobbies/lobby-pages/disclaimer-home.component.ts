/*
 * Draws a footer from parameters read when the component is created: a row of logo links, left out
 * when no switch is on, and below it a translated text. A click on a logo is taken from the
 * browser and its address handed to the in-app browser service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { shownLogos } from './disclaimer-logos';

/** The desktop footer of the virtual page: the payment logos and the site's disclaimer. */
@Component({
  selector: 'vx-disclaimer-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (logos.length > 0) {
      <div class="disclaimer-home__logos">
        @for (logo of logos; track logo.styleClass) {
          <a [class]="logo.styleClass" [href]="logo.address" [attr.aria-label]="logo.name" (click)="open($event, logo.address)"></a>
        }
      </div>
    }
    @if (siteDisclaimer === 'true') {
      <!-- The operator's text may hold paragraphs and links; the framework's sanitiser keeps out scripts. -->
      <div class="disclaimer-home__text" [innerHTML]="'footer.disclaimer' | translate"></div>
    }
  `,
  styles: `
    .disclaimer-home__logos {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 12px;
      padding: 12px;
    }
    .home-payment-card {
      display: inline-block;
      width: 56px;
      height: 32px;
      background: center / contain no-repeat;
    }
    .disclaimer-home__text {
      padding: 0 12px 12px;
      font-size: 12px;
      text-align: center;
    }
  `,
})
export class DisclaimerHomeComponent {
  private readonly inAppBrowser = inject(InAppBrowserService);
  /** Read once: a later change of the parameters shows in a newly created footer. */
  readonly logos = shownLogos({
    enableTenfore: ParameterUtil.getParameterValue('VANTO_TENFORE_PAYMENT_ENABLE') === true,
    enableIpay: ParameterUtil.getParameterValue('VANTO_ENABLE_IPAY') === true,
    enableMcash: ParameterUtil.getParameterValue('VANTO_ENABLE_MCASH') === true,
  });
  /**
   * Compared with the string 'true' in the template, unlike the switches above, which must be the
   * boolean true; a boolean here would leave the text out.
   */
  readonly siteDisclaimer = ParameterUtil.getIcParameterValue('siteDisclaimer');

  openExternalLinkInBrowser(address: string): void {
    this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
  }

  /**
   * The links keep a real href, so the default action has to be cancelled first; otherwise the web
   * view would follow the link as well as the service opening it.
   */
  protected open(event: Event, address: string): void {
    event.preventDefault();
    this.openExternalLinkInBrowser(address);
  }
}
