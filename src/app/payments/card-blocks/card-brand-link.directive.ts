import { Directive, input } from '@angular/core';
import { Brand } from '../../core/parameters/footer-links';

/** A card brand's logo, linking to the brand's page in a new window. */
@Directive({
  selector: 'a[vxCardBrandLink]',
  host: {
    class: 'payment--card',
    '[class]': "'payment-card-' + vxCardBrandLink().name",
    '[attr.href]': 'vxCardBrandLink().link',
    target: '_blank',
    rel: 'noopener noreferrer',
    '[attr.aria-label]': 'vxCardBrandLink().name',
  },
})
export class CardBrandLinkDirective {
  readonly vxCardBrandLink = input.required<Brand>();
}
