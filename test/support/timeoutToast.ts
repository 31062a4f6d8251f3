import { type MockInstance, vi } from 'vitest';
import { connectViews } from '../../src/main';
import { ToastUtil } from '../../src/utils/ToastUtil';

export type ToastSpy = MockInstance<typeof ToastUtil.showToast>;

/** The request layer's time-out notice wired as the app shell wires it, with the toasts caught instead of shown. */
export function spyOnToasts(): ToastSpy {
  connectViews();
  return vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
}
