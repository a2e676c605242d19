import { ComponentRef, Directive, Signal, Type, ViewContainerRef, reflectComponentType } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { ViewType } from './view-type';
import { ViewTypeDirectiveBase } from './view-type-directive-base';

/**
 * Base of the wrappers that show a desktop or a mobile variant of a screen or
 * widget in their own view container, and swap it when the view type changes.
 * Inputs handed over through `setVariantInputs` are re-applied to every new
 * variant, so a variant created by a later resize starts complete.
 */
@Directive()
export abstract class ViewTypeSwitcherBase<D = unknown, M = unknown> extends ViewTypeDirectiveBase {
  protected deskComponent: Type<D> | null = null;
  protected mobileComponent: Type<M> | null = null;
  protected onDestroyInternal$: Observable<unknown> | null = null;
  protected componentRef: ComponentRef<D | M> | null = null;
  protected abstract readonly dynamicView: Signal<ViewContainerRef>;
  private variantInputs: Record<string, unknown> = {};

  initViewTypeHandler(deskComponent: Type<D>, mobileComponent: Type<M>, destroy$: Observable<unknown>): void {
    this.deskComponent = deskComponent;
    this.mobileComponent = mobileComponent;
    this.onDestroyInternal$ = destroy$;
    this.viewType$.pipe(takeUntil(destroy$)).subscribe(viewType => this.changeView(viewType));
  }

  getComponentRef(): ComponentRef<D | M> | null {
    return this.componentRef;
  }

  loadComponent(componentClass: Type<D | M>): void {
    const view = this.dynamicView();
    view.clear();
    this.componentRef = view.createComponent(componentClass);
    this.applyInputs(this.componentRef, this.variantInputs);
  }

  changeView(viewType: ViewType | null): void {
    if (viewType === 'DESKTOP' && this.deskComponent) {
      this.loadComponent(this.deskComponent);
    } else if (viewType === 'MOBILE' && this.mobileComponent) {
      this.loadComponent(this.mobileComponent);
    }
  }

  /** Hands inputs to the current variant and keeps them for every later one. */
  protected setVariantInputs(inputs: Record<string, unknown>): void {
    this.variantInputs = { ...this.variantInputs, ...inputs };
    if (this.componentRef) {
      this.applyInputs(this.componentRef, inputs);
    }
  }

  private applyInputs(ref: ComponentRef<D | M>, inputs: Record<string, unknown>): void {
    const declared = declaredInputs(ref.componentType);
    for (const [name, value] of Object.entries(inputs)) {
      if (declared.has(name)) {
        ref.setInput(name, value);
      } else {
        (ref.instance as Record<string, unknown>)[name] = value;
      }
    }
  }
}

/** The inputs a variant declares, found once per class: lobbies create hundreds of the same tile. */
const DECLARED_INPUTS = new WeakMap<Type<unknown>, ReadonlySet<string>>();

function declaredInputs(componentType: Type<unknown>): ReadonlySet<string> {
  let declared = DECLARED_INPUTS.get(componentType);
  if (!declared) {
    declared = new Set(reflectComponentType(componentType)?.inputs.map(input => input.templateName) ?? []);
    DECLARED_INPUTS.set(componentType, declared);
  }
  return declared;
}
