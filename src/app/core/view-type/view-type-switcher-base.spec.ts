import { AfterViewInit, Component, OnDestroy, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { ViewTypeSwitcherBase } from './view-type-switcher-base';
import { ViewTypeService } from './view-type.service';

@Component({ selector: 'vx-test-desk', template: `<p class="desk">{{ title() }}</p>` })
class DeskVariant {
  readonly title = input('');
}

@Component({ selector: 'vx-test-mobile', template: `<p class="mobile">{{ title() }}</p>` })
class MobileVariant {
  readonly title = input('');
  extra: unknown;
}

@Component({ selector: 'vx-test-switcher', template: `<ng-template #dynamicView></ng-template>` })
class TestSwitcher extends ViewTypeSwitcherBase<DeskVariant, MobileVariant> implements AfterViewInit, OnDestroy {
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  readonly title = input('');
  readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    effect(() => this.setVariantInputs({ title: this.title(), extra: 'kept' }));
  }

  ngAfterViewInit(): void {
    this.initViewTypeHandler(DeskVariant, MobileVariant, this.destroy$);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
  }
}

function resizeTo(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('a view-type switcher', () => {
  beforeEach(() => {
    AppEnvironment.properties = {};
    resizeTo(400);
    TestBed.inject(ViewTypeService).init();
  });

  async function render() {
    const fixture = TestBed.createComponent(TestSwitcher);
    fixture.componentRef.setInput('title', 'Kvote');
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the variant of the current view type with its inputs', async () => {
    const fixture = await render();
    expect(fixture.nativeElement.querySelector('.mobile')?.textContent).toBe('Kvote');
    expect(fixture.nativeElement.querySelector('.desk')).toBeNull();
  });

  it('swaps the variant when the window crosses the threshold and re-applies the inputs', async () => {
    const fixture = await render();
    resizeTo(1600);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.mobile')).toBeNull();
    expect(fixture.nativeElement.querySelector('.desk')?.textContent).toBe('Kvote');

    resizeTo(1000);
    await fixture.whenStable();
    const mobile = fixture.componentInstance.getComponentRef()?.instance as MobileVariant;
    expect(mobile.title()).toBe('Kvote');
    expect(mobile.extra).toBe('kept');
  });

  it('creates nothing for an unknown view type and stops following after destroy', async () => {
    const fixture = await render();
    const before = fixture.componentInstance.getComponentRef();
    fixture.componentInstance.changeView(null);
    expect(fixture.componentInstance.getComponentRef()).toBe(before);

    fixture.componentInstance.destroy$.next();
    resizeTo(1600);
    await fixture.whenStable();
    expect(fixture.componentInstance.getComponentRef()).toBe(before);
  });
});
