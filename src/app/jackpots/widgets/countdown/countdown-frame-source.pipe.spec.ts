import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CountdownFrameSourcePipe } from './countdown-frame-source.pipe';

@Component({
  imports: [CountdownFrameSourcePipe],
  template: `
    @if (address() | countdownFrameSource; as source) {
      <iframe title="counter" [src]="source"></iframe>
    }
  `,
})
class FrameTestComponent {
  readonly address = input<string>();
}

describe('a countdown frame source', () => {
  it.each([
    ['an absolute https address', 'https://counter.example/widget', 'https://counter.example/widget'],
    ['a script address', 'javascript:alert(1)', null],
    ['a path of the site', '/counter', null],
  ])('frames %s only when it is absolute http(s)', (_case, address, shown) => {
    const fixture = TestBed.createComponent(FrameTestComponent);
    fixture.componentRef.setInput('address', address);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    // Without an iframe the chain gives undefined, which ?? turns into the null that the refused
    // cases expect.
    expect(frame?.getAttribute('src') ?? null).toBe(shown);
  });
});
