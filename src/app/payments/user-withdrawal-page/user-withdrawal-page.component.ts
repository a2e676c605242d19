/*
 * Draws the frame of the withdrawal page and has a keeper put the form into it, instead of naming
 * the form in the template. The frame can then be rebuilt on a change of view type while the form
 * lives on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, EnvironmentInjector, OnInit, inject, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { UserWithdrawalComponent } from '../user-withdrawal/user-withdrawal.component';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ViewTypeSwapKeeper } from '../../core/view-type/view-type-swap-keeper.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The withdrawal page of the account. */
@Component({
  selector: 'vx-user-withdrawal-page',
  imports: [...PAGE_FRAME_IMPORTS, IonItem, IonRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-withdrawal-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserWithdrawalPageComponent implements OnInit {
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  private readonly keeper = inject(ViewTypeSwapKeeper);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(EnvironmentInjector);
  /**
   * Read as early as `ngOnInit`, so `#content` has to stand outside any conditional block of the
   * template. A required query throws when it has no result yet.
   */
  private readonly content = viewChild.required('content', { read: ElementRef<HTMLElement> });

  ngOnInit(): void {
    // The root makes every page anew when the view type changes; the form with what was typed stays.
    this.keeper.place(UserWithdrawalComponent, this.content().nativeElement, this.destroyRef, this.injector);
  }
}
