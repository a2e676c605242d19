import type { ComponentFixture } from '@angular/core/testing';
import { type Mock, vi } from 'vitest';
import type { CountdownWindow } from '../../countdown/countdown-frames';

/** A counter frame's window as the widget posts to it. */
export interface CounterFrameWindow {
  postMessage: Mock;
}

/** A widget drawing counter frames, told of each one when it has loaded. */
interface CounterFramesHost {
  onLoad(levelKey: string, frame: { contentWindow: CountdownWindow | null } | null): void;
}

/** Loads every counter frame the widget drew, as the browser would; the windows by frame id. */
export function loadCounterFrames(fixture: ComponentFixture<CounterFramesHost>): Map<string, CounterFrameWindow> {
  const windows = new Map<string, CounterFrameWindow>();
  for (const frame of (fixture.nativeElement as HTMLElement).querySelectorAll('iframe')) {
    const target = { postMessage: vi.fn() };
    windows.set(frame.id, target);
    fixture.componentInstance.onLoad(frame.id, { contentWindow: target });
  }
  return windows;
}
