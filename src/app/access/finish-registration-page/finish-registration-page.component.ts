import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FinishRegistrationComponent } from '../finish-registration/finish-registration.component';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The second registration step as a page; its own top bar does not prompt for it again. */
@Component({
  selector: 'vx-finish-registration-page',
  imports: [...PAGE_FRAME_IMPORTS, FinishRegistrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finish-registration-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class FinishRegistrationPageComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  /** The way-of-registration choice that led here may still stand over the page: it has done its part. */
  async ngOnInit(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top?.querySelector('vx-way-of-registration')) {
      await this.modalController.dismiss(undefined, undefined, top.id);
    }
  }
}
