// Timing of asynchronous work in component tests: answers the test releases by hand, and a way to
// let what is already due run before the next assertion.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A promise settled by the test, to control when an answer arrives. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function promiseCallbacks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Lets what is due run, inside act: the pending promise callbacks, then `ms` of timers (the faked
 * clock's when the test fakes timers, else real time), then the callbacks those timers set free.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await promiseCallbacks();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
    await promiseCallbacks();
  });
}
