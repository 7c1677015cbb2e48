/*
 * Steps fake timers through one frame and then one timeout to pin down when the signal from
 * afterFirstFrame turns true.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstFrame } from './first-frame';

describe('afterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('turns true in a task after the next frame, not in the frame itself', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const shown = runInInjectionContext(TestBed.inject(Injector), () => afterFirstFrame());
    expect(shown()).toBe(false);
    // Runs the frame callback, which only queues the timeout, so the signal is still false.
    vi.advanceTimersToNextFrame();
    expect(shown()).toBe(false);
    vi.advanceTimersToNextTimer();
    expect(shown()).toBe(true);
  });
});
