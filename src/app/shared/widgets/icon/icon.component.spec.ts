/*
 * Renders the icon component with a face address placed in the static `AppEnvironment.icParams`,
 * then inspects the SVG. The address has to be set before `render`, because the component reads it
 * while it is being created. Name and size are inputs and may change afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../../core/app-environment';
import { IconComponent } from './icon.component';

// `icParams` outlives a test, so it is emptied here; otherwise a face address would leak into the
// case that expects none.
afterEach(() => {
  AppEnvironment.icParams = {};
});

function render(name: string, size: string) {
  const fixture = TestBed.createComponent(IconComponent);
  fixture.componentRef.setInput('name', name);
  fixture.componentRef.setInput('size', size);
  fixture.detectChanges();
  return fixture;
}

const svgOf = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('svg');

describe('an icon of the operator sprite', () => {
  beforeEach(() => {
    AppEnvironment.icParams = { vanto2FaceUrl: 'https://face.velmora.example' };
  });

  it('carries the size and name classes and refers to the named symbol of the face sprite', () => {
    const svg = svgOf(render('close', 's'));
    expect(svg?.getAttribute('class')).toBe('icon-default-s close');
    expect(svg?.querySelector('use')?.getAttribute('href')).toBe('https://face.velmora.example/assets/svg/sprites.svg#close');
  });

  it('draws a new element for a new name and keeps it for a new size', () => {
    const fixture = render('arrow-down', 'm');
    const first = svgOf(fixture);
    fixture.componentRef.setInput('size', 'l');
    fixture.detectChanges();
    // The component keys the drawn element by name alone, so a new size only changes the class on
    // the same SVG.
    expect(svgOf(fixture)).toBe(first);
    expect(first?.getAttribute('class')).toBe('icon-default-l arrow-down');

    fixture.componentRef.setInput('name', 'arrow-right');
    fixture.detectChanges();
    const second = svgOf(fixture);
    expect(second).not.toBe(first);
    expect(second?.querySelector('use')?.getAttribute('href')).toBe('https://face.velmora.example/assets/svg/sprites.svg#arrow-right');
  });

  it('keeps the face address it was created with', () => {
    const fixture = render('plus', 's');
    AppEnvironment.icParams = { vanto2FaceUrl: 'https://other.example' };
    // The new name makes the symbol address compute again, but from the stored `faceUrl`, so the
    // setting replaced above has no effect on it.
    fixture.componentRef.setInput('name', 'minus');
    fixture.detectChanges();
    expect(svgOf(fixture)?.querySelector('use')?.getAttribute('href')).toBe('https://face.velmora.example/assets/svg/sprites.svg#minus');
  });
});

// Stands outside the `describe`, so its `beforeEach` supplies no address here; `symbolAddress` is
// then null and no `use` is drawn.
it('without a face address draws an empty icon', () => {
  const svg = svgOf(render('search', 'm'));
  expect(svg?.getAttribute('class')).toBe('icon-default-m search');
  expect(svg?.querySelector('use')).toBeNull();
});
