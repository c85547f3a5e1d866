/*
 * Checks how connectivity reports become offline warnings, how the manager starts and stops
 * listening, and what isConnected answers. Tests drive a fake connectivity and a fake clock, so
 * the one-second wait passes without real time, and a spy on the snack bar call counts the
 * warnings. Registering the manager starts its listening and its first check; deleting it from the
 * registry ends the listening and any waiting timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralBindings } from '@/bindings/GeneralBindings';
import { registry } from '@/core/app';
import { Connectivity, type ConnectionKind } from '@/platform/Connectivity';
import { FakeConnectivity } from '@tests/support/fakePlatform';
import { NetworkManager } from './NetworkManager';
import { TLoaders } from './TLoaders';

let connectivity: FakeConnectivity;
let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  connectivity = new FakeConnectivity();
  warning = vi.spyOn(TLoaders, 'warningSnackBar');
});

afterEach(() => {
  vi.useRealTimers();
});

async function started(): Promise<NetworkManager> {
  const manager = registry.put(new NetworkManager(connectivity));
  // Advancing by 0 ms reaches no grace timer but lets the promise of current() settle, so the
  // status is set before a test goes on.
  await vi.advanceTimersByTimeAsync(0); // the initial check's answer
  return manager;
}

describe('NetworkManager offline warning', () => {
  // Each step: a reported kind, then the milliseconds that pass.
  it.each<[string, [ConnectionKind, number][], number]>([
    [
      'offline and back within a second',
      [
        ['none', 999],
        ['wifi', 5000],
      ],
      0,
    ],
    [
      'offline for a second',
      [
        ['none', 1000],
        ['none', 0],
      ],
      1,
    ],
    ['offline for long', [['none', 60_000]], 1],
    [
      'two offline reports in quick succession',
      [
        ['none', 300],
        ['none', 5000],
      ],
      2,
    ],
    [
      'offline, briefly back, offline again',
      [
        ['none', 500],
        ['cellular', 100],
        ['none', 5000],
      ],
      2,
    ],
    ['a new connection kind', [['ethernet', 5000]], 0],
  ])('%s', async (_, steps, warnings) => {
    await started();
    // Coming back online cancels no timer; each one looks at the status when it fires. With none
    // 500, cellular 100, none 5000, the timers fire at 1000 and 1600 ms and both find "none",
    // which makes two warnings.
    for (const [kind, ms] of steps) {
      connectivity.report(kind);
      await vi.advanceTimersByTimeAsync(ms);
    }
    expect(warning).toHaveBeenCalledTimes(warnings);
    for (const call of warning.mock.calls) expect(call).toEqual(['Нет интернет-соединения']);
  });

  it('warns when the device is offline at start, and keeps the reported status', async () => {
    connectivity.kind = 'none';
    const manager = await started();
    expect(manager.status).toBe('none');
    await vi.advanceTimersByTimeAsync(1000);
    expect(warning).toHaveBeenCalledOnce();
    connectivity.report('wifi');
    expect(manager.status).toBe('wifi');
  });

  it('stops listening and drops a pending warning when closed', async () => {
    await started();
    connectivity.report('none');
    // Deleting at once leaves the one-second timer pending, so silence over the next 5000 ms shows
    // that onClose cleared it.
    registry.delete(NetworkManager);
    expect(connectivity.listening).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(warning).not.toHaveBeenCalled();
  });

  it('is registered by the start-up bindings on the platform connectivity', () => {
    registry.put(connectivity, { as: Connectivity });
    new GeneralBindings().dependencies();
    expect(registry.find(NetworkManager)).toBeInstanceOf(NetworkManager);
    expect(connectivity.listening).toBe(1);
  });
});

describe('NetworkManager.isConnected', () => {
  it.each<[string, ConnectionKind | 'failing', boolean]>([
    ['Wi-Fi', 'wifi', true],
    ['mobile', 'cellular', true],
    ['an unknown kind', 'unknown', true],
    ['none', 'none', false],
    ['a failing connectivity service', 'failing', false],
  ])('%s gives %s', async (_, kind, connected) => {
    const manager = await started();
    // The kind changes after the start and is not reported, so the answer must come from a fresh
    // current() call, not from the stored status.
    if (kind === 'failing') connectivity.failing = true;
    else connectivity.kind = kind;
    expect(await manager.isConnected()).toBe(connected);
  });
});
