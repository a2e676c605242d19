/*
 * Renders two retry notices in one host screen: the first keeps the default message and busy
 * state, the second has both bound to the host's signals. Taps on either add to the same `retries`
 * counter. Tests change a signal, run change detection and read the DOM again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RetryNoticeComponent } from './retry-notice.component';

@Component({
  imports: [RetryNoticeComponent],
  template: `
    <vx-retry-notice class="screen-failed" data-test="screen-failed" (retry)="retries = retries + 1" />
    <vx-retry-notice class="own-message" [message]="message()" [busy]="busy()" (retry)="retries = retries + 1" />
  `,
})
class ScreenWithFailures {
  readonly message = signal('ticket_status.not_found');
  readonly busy = signal(false);
  retries = 0;
}

function render() {
  // No translations are loaded, so the translate pipe gives back the key itself, and the tests
  // compare texts with keys.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ScreenWithFailures);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const notice = (selector: string) => {
    const root = element.querySelector<HTMLElement>(selector)!;
    return { root, message: root.querySelector('p')!, button: root.querySelector('button')! };
  };
  return { fixture, notice };
}

describe('the retry notice', () => {
  it("is the alert itself, with the screen's class and data-test, the general message and the retry", () => {
    const { root, message, button } = render().notice('[data-test="screen-failed"]');
    expect(root.getAttribute('role')).toBe('alert');
    expect(root.classList).toContain('screen-failed');
    expect(message.textContent).toBe('global.error');
    expect(button.textContent).toBe('global.try_again');
    // Without an explicit type, a button inside a form would submit it.
    expect(button.type).toBe('button');
  });

  it("says the screen's own message and follows it", () => {
    const { fixture, notice } = render();
    expect(notice('.own-message').message.textContent).toBe('ticket_status.not_found');
    fixture.componentInstance.message.set('global.error');
    fixture.detectChanges();
    expect(notice('.own-message').message.textContent).toBe('global.error');
  });

  it('says retry on every tap, and not while the retry is busy', () => {
    const { fixture, notice } = render();
    const { button } = notice('.own-message');
    button.click();
    button.click();
    expect(fixture.componentInstance.retries).toBe(2);
    fixture.componentInstance.busy.set(true);
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // A disabled button ignores `click()`, so the counter stays at 2.
    button.click();
    expect(fixture.componentInstance.retries).toBe(2);
    fixture.componentInstance.busy.set(false);
    fixture.detectChanges();
    // The binding `busy() || null` removes the attribute when idle instead of writing "false".
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });
});
