import type { TicketAlertButton } from './ticket-alert.model';

/** A button as the kit's alert takes it. */
export interface AlertButton {
  text: string;
  cssClass: string;
  handler?: () => void;
}

/** "OK" cancels, every other button confirms; a plain text is a button without a handler; none gives one "OK". */
export function alertButtonsOf(buttons: readonly TicketAlertButton[] | null | undefined): AlertButton[] {
  if (!buttons?.length) {
    return [{ text: 'OK', cssClass: 'message-confirm-btn' }];
  }
  return buttons.map(button => {
    const entry = typeof button === 'string' ? { text: button } : button;
    return {
      text: entry.text,
      cssClass: entry.text === 'OK' ? 'message-cancel-btn' : 'message-confirm-btn',
      ...(entry.handler ? { handler: entry.handler } : {}),
    };
  });
}

/**
 * The alert's message as elements: the mark (an empty element "alert-mark alert-<mark>"), then one
 * block per line. Every text comes from outside (server messages, per-match lines, notification
 * bodies), so it goes in only as text, never as markup.
 */
export function fillAlertMessage(alert: HTMLElement, message: string, mark: string | null | undefined): void {
  const box = alert.querySelector('.alert-message');
  if (!box) {
    return;
  }
  const doc = alert.ownerDocument;
  const nodes: Node[] = [];
  if (mark) {
    const markElement = doc.createElement('span');
    markElement.className = `alert-mark alert-${mark}`;
    nodes.push(markElement);
  }
  const lines = message.split('\n');
  if (lines.length === 1) {
    nodes.push(doc.createTextNode(message));
  } else {
    for (const line of lines) {
      const block = doc.createElement('div');
      block.textContent = line;
      nodes.push(block);
    }
  }
  box.replaceChildren(...nodes);
}
