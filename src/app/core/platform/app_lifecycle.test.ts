/*
 * Checks that both lifecycle sources report only a return to the foreground and fall silent once
 * stopped. The browser one is driven by visibility events on a bare event target, the device one
 * by a fake plug-in whose captured listener the tests call directly. The plug-in is obtained
 * asynchronously, so the device tests wait for it, and one stops before it has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '@capacitor/app';
import { BrowserAppLifecycle, DeviceAppLifecycle } from './app_lifecycle';

describe('BrowserAppLifecycle', () => {
  it('reports the page becoming visible again, not hidden, until it is stopped', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    const resumed = vi.fn();
    const stop = new BrowserAppLifecycle(doc as unknown as Document).onResume(resumed);
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    }
    // Four events were sent and two of them found the page visible, hence two calls.
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});

describe('DeviceAppLifecycle', () => {
  function plugin() {
    let handler: ((state: AppState) => void) | null = null;
    const remove = vi.fn(async () => undefined);
    const app = {
      addListener: vi.fn(async (_event: string, listener: (state: AppState) => void) => {
        handler = listener;
        return { remove };
      }),
    };
    // Does nothing until addListener has captured a handler. The fake keeps that handler after
    // remove, so a change can still be delivered to a stopped lifecycle.
    return { app, remove, change: (isActive: boolean) => handler?.({ isActive }) };
  }

  it('reports "appStateChange" to active only, and removes its plug-in listener when stopped', async () => {
    const p = plugin();
    const resumed = vi.fn();
    const stop = new DeviceAppLifecycle(async () => p.app as never).onResume(resumed);
    await vi.waitFor(() => expect(p.app.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function)));
    await Promise.resolve();
    p.change(false);
    p.change(true);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    // The fake still delivers this change, so the count stays at 1 only if the stopped lifecycle
    // itself ignores it.
    p.change(true);
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(p.remove).toHaveBeenCalledTimes(1);
  });

  it('stopped before the plug-in has answered: the listener is removed once it exists', async () => {
    const p = plugin();
    const resumed = vi.fn();
    // Stops in the same tick as the subscription, before the promise for the plug-in can resolve.
    new DeviceAppLifecycle(async () => p.app as never).onResume(resumed)();
    await vi.waitFor(() => expect(p.remove).toHaveBeenCalledTimes(1));
    p.change(true);
    expect(resumed).not.toHaveBeenCalled();
  });
});
