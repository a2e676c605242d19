import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { ViewType } from './view-type';
import { ViewTypeDirectiveBase } from './view-type-directive-base';
import { ViewTypeService } from './view-type.service';

@Component({ selector: 'vx-test-shown', template: '' })
class Shown extends ViewTypeDirectiveBase {}

describe('showing an element for one view type', () => {
  it.each<[ViewType | undefined, number, boolean]>([
    ['MOBILE', 400, true],
    ['MOBILE', 1600, false],
    ['DESKTOP', 1600, true],
    ['DESKTOP', 400, false],
    [undefined, 400, false],
    [undefined, 1600, false],
  ])('showForViewType %p at %p px shows %p', async (showFor, width, shown) => {
    AppEnvironment.properties = {};
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    TestBed.inject(ViewTypeService).init();
    const fixture = TestBed.createComponent(Shown);
    fixture.componentRef.setInput('showForViewType', showFor);
    expect(await firstValueFrom(fixture.componentInstance.showElement$)).toBe(shown);
  });
});
