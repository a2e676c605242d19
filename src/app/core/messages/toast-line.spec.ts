/*
 * Drives the toast line with a fake presenter and fake timers, so that display times can be
 * checked to the millisecond. The fake keeps every toast it made, which lets a test tell a kept
 * toast from a new one.
 */
import { ToastLine, ToastPresenter } from './toast-line';

interface FakeToast {
  text: string;
  open: boolean;
}

/**
 * creationMs delays the promise only: the toast counts as open from the call to present, as one
 * still being created.
 */
function fakePresenter(creationMs = 0) {
  const toasts: FakeToast[] = [];
  const presenter: ToastPresenter<FakeToast> = {
    present: text =>
      new Promise(resolve => {
        const toast = { text, open: true };
        toasts.push(toast);
        setTimeout(() => resolve(toast), creationMs);
      }),
    dismiss: async toast => {
      toast.open = false;
    },
  };
  const onScreen = () => toasts.filter(toast => toast.open).map(toast => toast.text);
  return { presenter, toasts, onScreen };
}

describe('the toast line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second message at 1000 ms cancels the timer due at 2000 and sets one for 3000. The toast
  // is therefore still open at 2999 and gone at 3000.
  it('keeps one toast for the same text again and closes it 2000 ms after the second', async () => {
    const { presenter, toasts, onScreen } = fakePresenter();
    const line = new ToastLine(presenter);
    line.presentTipInfoToast('Par dodat na tiket');
    await vi.advanceTimersByTimeAsync(1000);
    line.presentTipInfoToast('Par dodat na tiket');
    await vi.advanceTimersByTimeAsync(1999);
    expect(toasts).toHaveLength(1);
    expect(onScreen()).toEqual(['Par dodat na tiket']);
    await vi.advanceTimersByTimeAsync(1);
    expect(onScreen()).toEqual([]);
    expect(line.message).toBe('');
  });

  it('replaces the toast at once with a different text, which stays 2000 ms', async () => {
    const { presenter, onScreen } = fakePresenter();
    const line = new ToastLine(presenter);
    line.presentTipInfoToast('Par dodat na tiket');
    await vi.advanceTimersByTimeAsync(500);
    line.presentTipInfoToast('Kvota je promenjena');
    // Advancing by 0 runs the fake's zero-delay creation and the promise callbacks that dismiss
    // the old toast.
    await vi.advanceTimersByTimeAsync(0);
    expect(onScreen()).toEqual(['Kvota je promenjena']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(onScreen()).toEqual(['Kvota je promenjena']);
    await vi.advanceTimersByTimeAsync(1);
    expect(onScreen()).toEqual([]);
  });

  // The first toast exists at 300 ms, after its replacement was requested at 100, and is dismissed
  // then; the second exists at 400.
  it('closes a toast that was still being created when another text came', async () => {
    const { presenter, onScreen } = fakePresenter(300);
    const line = new ToastLine(presenter);
    line.presentTipInfoToast('Prvi');
    await vi.advanceTimersByTimeAsync(100);
    line.presentTipInfoToast('Drugi');
    await vi.advanceTimersByTimeAsync(300);
    expect(onScreen()).toEqual(['Drugi']);
  });

  it('shows a new toast for a text that comes after the last one has gone', async () => {
    const { presenter, toasts, onScreen } = fakePresenter();
    const line = new ToastLine(presenter);
    line.presentTipInfoToast('Prvi');
    // The line emptied at 2000 ms, so even the same text needs a new toast.
    await vi.advanceTimersByTimeAsync(2500);
    line.presentTipInfoToast('Prvi');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toHaveLength(2);
    expect(onScreen()).toEqual(['Prvi']);
  });
});
