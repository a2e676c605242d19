/*
 * Checks how a ticket alert reaches the screen: its buttons become records of text, class and
 * handler, and its message becomes nodes inside the alert's box.
 */
import { describe, expect, it } from 'vitest';
import { alertButtonsOf, fillAlertMessage } from './ticket-alert-view';

describe('a ticket alert on screen', () => {
  // An "OK" supplied for missing buttons is styled as confirm, while one the caller lists is
  // styled as cancel.
  it.each([
    ['no buttons', null, [{ text: 'OK', cssClass: 'message-confirm-btn' }]],
    [
      '"OK" and a copy button',
      ['OK', { text: 'Kopiraj', handler: () => undefined }],
      [
        { text: 'OK', cssClass: 'message-cancel-btn' },
        { text: 'Kopiraj', cssClass: 'message-confirm-btn', handler: expect.any(Function) },
      ],
    ],
  ])('%s', (_, buttons, shown) => {
    expect(alertButtonsOf(buttons)).toEqual(shown);
  });

  function alertWith(message: string, mark?: string | null): HTMLElement {
    const alert = document.createElement('ion-alert');
    // The box must exist beforehand, because fillAlertMessage returns without a change when it
    // finds none.
    alert.innerHTML = '<div class="alert-message"></div>';
    fillAlertMessage(alert, message, mark);
    return alert.querySelector('.alert-message')!;
  }

  it('puts the mark element before the message', () => {
    const box = alertWith('Pažnja', 'warning');
    expect(box.firstElementChild?.className).toBe('alert-mark alert-warning');
    expect(box.textContent).toBe('Pažnja');
  });

  it('shows a message without a mark alone', () => {
    const box = alertWith('Tiket');
    expect(box.children.length).toBe(0);
    expect(box.textContent).toBe('Tiket');
  });

  it('keeps outside markup as text: one block per line, no element from the message', () => {
    // The line break gives two lines and so two div blocks; a single line would become a bare text
    // node.
    const box = alertWith('<img src=x onerror=alert(1)>\n<b>druga</b>', 'error');
    expect(box.querySelector('img, b')).toBeNull();
    expect([...box.querySelectorAll('div')].map(block => block.textContent)).toEqual(['<img src=x onerror=alert(1)>', '<b>druga</b>']);
  });
});
