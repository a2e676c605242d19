import { AfterContentInit, Directive, OnDestroy, Type, ViewContainerRef, effect, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../core/view-type/view-type-switcher-base';

/**
 * The jackpot wrappers: one anchor "dynamicView" in the template, the desktop
 * or the phone variant in it by view type, and the wrapper's inputs handed to
 * every variant it creates, now and on each change.
 */
@Directive()
export abstract class JackpotViewSwitcher<D, M> extends ViewTypeSwitcherBase<D, M> implements AfterContentInit, OnDestroy {
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  /** The desktop and the phone variant. */
  protected abstract readonly variants: readonly [Type<D>, Type<M>];

  constructor() {
    super();
    effect(() => this.setVariantInputs(this.handedInputs()));
  }

  ngAfterContentInit(): void {
    this.setVariantInputs(this.handedInputs());
    this.initViewTypeHandler(this.variants[0], this.variants[1], this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** The inputs every variant gets. */
  protected abstract handedInputs(): Record<string, unknown>;
}
