/*
 * Runs the deferred central over a simulated one to check that it loads once and treats early
 * listeners properly.
 */
import { describe, expect, it } from 'vitest';
import type { AdapterState } from './bluetooth_central';
import { DeferredCentral } from './deferred_central';
import { SimulatedCentral } from './simulated_central';

describe('a central loaded at first use', () => {
  it('loads once, attaches early listeners when loaded, and not those removed before', async () => {
    let loads = 0;
    const simulated = new SimulatedCentral();
    const central = new DeferredCentral(async () => (loads++, simulated));
    const kept: AdapterState[] = [];
    const dropped: AdapterState[] = [];
    central.onAdapterState((state) => kept.push(state));
    const off = central.onAdapterState((state) => dropped.push(state));
    // Removed before the load settles, so this listener is not attached at all.
    off();
    // Awaiting the query lets the load finish, and the kept listener, queued earlier, has its 'on'
    // by then.
    expect(await central.connectedDevices()).toEqual([]);
    simulated.adapter.set('off');
    expect([loads, kept, dropped]).toEqual([1, ['on', 'off'], []]);
  });
});
