/*
 * Checks what `showBootstrapFailure` leaves behind when the application cannot start: a logged
 * error and one overlay with a translated text and a reload button. The tests share the page's
 * document and storage, except the reload test, which passes in a document of its own.
 */
import { BOOTSTRAP_FAILURE_ID, showBootstrapFailure } from './bootstrap-failure';

describe('a failed start of the application', () => {
  // An overlay left over would be found by the next test, and a stored language would change its
  // text.
  afterEach(() => {
    document.getElementById(BOOTSTRAP_FAILURE_ID)?.remove();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('is logged as an error, even with the log level silenced', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('The selector "app-root" did not match any elements');
    showBootstrapFailure(failure);
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it.each([
    ['sr', 'Aplikacija nije mogla da se pokrene.', 'Učitaj ponovo'],
    ['en', 'The app could not start.', 'Reload'],
    [null, 'The app could not start.', 'Reload'],
  ])('shows a message with a reload button in the stored language %s', (language, message, button) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (language) {
      localStorage.setItem('lang', language);
    }
    showBootstrapFailure(new Error('x'));
    const overlay = document.getElementById(BOOTSTRAP_FAILURE_ID)!;
    expect(overlay.querySelector('p')!.textContent).toBe(message);
    expect(overlay.querySelector('button')!.textContent).toBe(button);
  });

  it('reloads the page from its button', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // A document made by `createHTMLDocument` has no window, so its `defaultView` is replaced with
    // an object that holds only the mocked `reload`. The test passes when the button reaches the
    // window through the document it was given.
    const view = { location: { reload } } as unknown as Window;
    const doc = document.implementation.createHTMLDocument('');
    Object.defineProperty(doc, 'defaultView', { value: view });
    showBootstrapFailure(new Error('x'), doc);
    doc.getElementById(BOOTSTRAP_FAILURE_ID)!.querySelector('button')!.click();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('shows the message once when it fails twice', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showBootstrapFailure(new Error('a'));
    showBootstrapFailure(new Error('b'));
    expect(document.querySelectorAll('#' + BOOTSTRAP_FAILURE_ID)).toHaveLength(1);
  });
});
