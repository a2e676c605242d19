import { OverlaysService } from '../../core/overlays/overlays.service';
import { BetPickGroup } from '../bet-pick.model';

/** Opens the group list; gives the chosen column, or null when it was closed without a choice. */
export async function openBetPickGroupModal(
  overlays: OverlaysService,
  betPickGroups: BetPickGroup[],
  selectedGroupCol: number,
): Promise<number | null> {
  const { BetPickGroupModalComponent } = await import('./betpickgroup-modal.component');
  const modal = await overlays.openModal({
    component: BetPickGroupModalComponent,
    componentProps: { betPickGroups, selectedGroupCol },
    cssClass: 'custom-modal',
    animated: true,
  });
  const { data } = await modal.onDidDismiss<number>();
  return typeof data === 'number' ? data : null;
}
