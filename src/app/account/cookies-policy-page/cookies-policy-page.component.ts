import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { ExternalLinkComponent } from '../../content/pages/external-link/external-link.component';

/**
 * The cookies policy, where the cookie notice's "show more" leads: the
 * operator's policy page under the page's toolbar, with its analytics
 * checkbox holding the visitor's choice.
 */
@Component({
  selector: 'vx-cookies-policy-page',
  imports: [...PAGE_FRAME_IMPORTS, ExternalLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cookies-policy-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class CookiesPolicyPageComponent extends ViewTypeDirectiveBase {
  /** The content address of the policy; the content component appends the language. */
  readonly policyAddress = textOrUndefined(ParameterUtil.getIcParameterValue('externalLinks.cookiesPolicy'));
}

function textOrUndefined(value: unknown): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}
