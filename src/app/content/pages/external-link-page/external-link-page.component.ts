import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { filter, take } from 'rxjs';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../../shared/page-frame/page-frame';
import { SideMenuItems } from '../../../toolbar/toolbar.model';
import { ToolbarConfigService } from '../../../toolbar/toolbar-config.service';
import { ExternalLinkFrameComponent } from '../external-link-frame/external-link-frame.component';
import { infoPageFrame } from './external-link-page';

/**
 * An information page of the side menu ("info/help", "info/contact" …): the
 * item's content page in a frame that grows to the page, titled by the item.
 */
@Component({
  selector: 'vx-external-link-page',
  imports: [...PAGE_FRAME_IMPORTS, ExternalLinkFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-link-page.component.html',
  styleUrl: '../../../shared/page-frame/page-frame.scss',
})
export class ExternalLinkPageComponent extends ViewTypeDirectiveBase {
  readonly title = signal('');
  readonly wpLink = signal<string | undefined>(undefined);

  constructor() {
    super();
    // The key is read once: the page is created anew for another item.
    const key = inject(ActivatedRoute).snapshot.paramMap.get('external-link');
    inject(ToolbarConfigService)
      .getSideMenuItems()
      .pipe(
        filter((items): items is SideMenuItems => items !== null),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(items => {
        const frame = infoPageFrame(items, key);
        if (frame) {
          this.title.set(frame.title);
          this.wpLink.set(frame.wpLink);
        }
      });
  }
}
