import { AfterContentInit, Directive, OnDestroy, Type, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../../core/view-type/view-type-switcher-base';
import type { TileGame } from './game-tile.service';

/**
 * The chooser of a casino or live tile: the desktop or the phone variant by
 * view type, each handed the ten inputs (the phone variants declare five).
 */
@Directive()
export abstract class TileSwitcherBase<D, M> extends ViewTypeSwitcherBase<D, M> implements AfterContentInit, OnDestroy {
  readonly game = input<TileGame>();
  readonly casinoImages = input<unknown>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();
  readonly scaleFactor = input<unknown>(1);
  readonly enlargeGame = input<unknown>(1);
  readonly gameOfTheWeekLabel = input<string | null>(null);
  readonly gameOfTheWeekInfo = input<string | null>(null);
  readonly gameOfTheWeekInfoLink = input<string | null>(null);
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  protected abstract readonly variants: [desktop: Type<D>, mobile: Type<M>];

  constructor() {
    super();
    effect(() => this.setVariantInputs(this.inputs()));
  }

  ngAfterContentInit(): void {
    this.setVariantInputs(this.inputs());
    this.initViewTypeHandler(this.variants[0], this.variants[1], this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private inputs(): Record<string, unknown> {
    return {
      game: this.game(),
      casinoImages: this.casinoImages(),
      casinoRoomCode: this.casinoRoomCode(),
      lobbyCode: this.lobbyCode(),
      lobbyImplementation: this.lobbyImplementation(),
      scaleFactor: this.scaleFactor(),
      enlargeGame: this.enlargeGame(),
      gameOfTheWeekLabel: this.gameOfTheWeekLabel(),
      gameOfTheWeekInfo: this.gameOfTheWeekInfo(),
      gameOfTheWeekInfoLink: this.gameOfTheWeekInfoLink(),
    };
  }
}

/** The chooser's own markup: the one slot its variant goes in. */
export const TILE_SWITCHER_TEMPLATE = `<ng-template #dynamicView></ng-template>`;
/**
 * A grid's tile away from the view is neither laid out nor painted (a lobby holds hundreds): its
 * cell keeps the height it last had, or about a tile's until it was first drawn.
 */
export const TILE_SWITCHER_STYLES = `
  :host { display: block; }
  :host-context(.lobby-grid) { content-visibility: auto; contain-intrinsic-size: auto 200px; }
`;
