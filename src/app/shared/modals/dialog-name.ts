/** Marks a name that came from the title, which a new title replaces; one the opener gave is kept. */
const NAMED_BY_TITLE = 'data-named-by-title';

/**
 * Names the kit's modal dialog around `element` by `title`, so a screen reader announces the modal
 * by its title. The kit takes a dialog's name only from the options a modal is created with, which
 * the openers do not know in the user's language; the title bar does. Outside a modal, or without a
 * title, nothing changes; a name the opener gave stays.
 */
export function nameDialogOf(element: HTMLElement, title: string): void {
  const name = title.trim();
  const modal = element.closest('ion-modal') as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
  if (!name || !modal) {
    return;
  }
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog) {
    // The modal draws its dialog once it is ready.
    void modal.componentOnReady?.().then(() => {
      if (modal.shadowRoot?.querySelector('[role="dialog"]')) {
        nameDialogOf(element, title);
      }
    });
    return;
  }
  const given = dialog.getAttribute('aria-label');
  if (given === name || (given && dialog.getAttribute(NAMED_BY_TITLE) === null)) {
    return;
  }
  dialog.setAttribute('aria-label', name);
  dialog.setAttribute(NAMED_BY_TITLE, '');
}
