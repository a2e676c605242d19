/*
 * Puts the desktop or the phone variant of a section into a placeholder and keeps it supplied with
 * three inputs. The inputs are gathered into one record, which goes to the base class both from an
 * effect and directly before the view type handler starts. The handler also gets a subject that
 * fires when the component is destroyed.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../../core/view-type/view-type-switcher-base';
import { ICasinoHomeRoom } from '../../lobby.model';
import { CasinoHomeRoomDesktopComponent } from './casino-home-room-desktop.component';
import { CasinoHomeRoomMobileComponent } from './casino-home-room-mobile.component';

/** One home-room section: the desktop or the phone variant by view type, each handed the room, its pictures and origin. */
@Component({
  selector: 'vx-casino-home-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class CasinoHomeRoomComponent
  extends ViewTypeSwitcherBase<CasinoHomeRoomDesktopComponent, CasinoHomeRoomMobileComponent>
  implements AfterContentInit, OnDestroy
{
  readonly casinoHomeRoom = input<ICasinoHomeRoom | null>();
  readonly casinoImages = input<Record<string, string> | null>();
  readonly origin = input<string | null>();
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    // Reading the three signals through inputs() makes each of them a dependency, so a change of
    // any one hands over the whole record again.
    effect(() => this.setVariantInputs(this.inputs()));
  }

  ngAfterContentInit(): void {
    // The effect may not have run yet at this point, so the record is handed over before the
    // handler starts.
    this.setVariantInputs(this.inputs());
    this.initViewTypeHandler(CasinoHomeRoomDesktopComponent, CasinoHomeRoomMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private inputs(): Record<string, unknown> {
    return { casinoHomeRoom: this.casinoHomeRoom(), casinoImages: this.casinoImages(), origin: this.origin() };
  }
}
