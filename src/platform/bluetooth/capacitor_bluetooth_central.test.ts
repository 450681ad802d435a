/*
 * Checks the plugin-backed central against a mocked client, with no Bluetooth hardware. The mock
 * stores the callbacks the central hands over for scan results, notifications and disconnection,
 * and its helpers call them to play the device's part. The first test walks the whole path in the
 * order it needs: scan, connect, discover, subscribe, write, drop, stop. The others cover a late
 * connect and the adapter states that start-up can yield.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';
import { BluetoothTimeoutError, writeCommand, type AdapterState, type ScanResult } from './bluetooth_central';
import { CapacitorBluetoothCentral, type BleClientLike } from './capacitor_bluetooth_central';

/** The plugin's client, as the native wrap would answer. */
function mockedPlugin(overrides: Partial<BleClientLike> = {}) {
  // Each callback stays undefined until the central registers it, so a helper used too early does
  // nothing.
  let scanCallback: ((result: { device: { deviceId: string; name?: string }; localName?: string }) => void) | undefined;
  let notify: ((value: DataView) => void) | undefined;
  let dropped: (() => void) | undefined;
  const client = {
    initialize: vi.fn(async () => {}),
    isEnabled: vi.fn(async () => true),
    startEnabledNotifications: vi.fn(async () => {}),
    requestLEScan: vi.fn(async (_options: unknown, callback: typeof scanCallback) => void (scanCallback = callback)),
    stopLEScan: vi.fn(async () => {}),
    getConnectedDevices: vi.fn(async () => [] as { deviceId: string; name?: string }[]),
    connect: vi.fn(async (_id: string, onDisconnect?: () => void) => void (dropped = onDisconnect)),
    disconnect: vi.fn(async () => {}),
    getServices: vi.fn(async () => [
      {
        uuid: SPIROMETER_SERVICE,
        characteristics: [{ uuid: '2701', descriptors: [], properties: { write: true, writeWithoutResponse: false, notify: true } }],
      },
    ]),
    startNotifications: vi.fn(async (_d: string, _s: string, _c: string, callback: (value: DataView) => void) => void (notify = callback)),
    stopNotifications: vi.fn(async () => {}),
    write: vi.fn(async () => {}),
    writeWithoutResponse: vi.fn(async () => {}),
    openBluetoothSettings: vi.fn(async () => {}),
    ...overrides,
  };
  return {
    client,
    advertise: (deviceId: string, name: string) => scanCallback?.({ device: { deviceId }, localName: name }),
    // Wraps the bytes in a DataView, the form the central expects from the plugin and turns back
    // into a Uint8Array.
    notify: (bytes: number[]) => notify?.(new DataView(Uint8Array.from(bytes).buffer)),
    drop: () => dropped?.(),
  };
}

describe('the native central over the Bluetooth LE plugin', () => {
  it('scans with the service filter, connects, discovers, notifies and writes as the characteristic allows', async () => {
    const plugin = mockedPlugin();
    const central = new CapacitorBluetoothCentral(plugin.client as unknown as BleClientLike);
    const lists: (readonly ScanResult[])[] = [];
    central.onScanResults({ results: (list) => lists.push(list) });
    await central.startScan({ services: [SPIROMETER_SERVICE], timeoutMs: 60_000 });
    expect(plugin.client.requestLEScan).toHaveBeenCalledWith({ services: [SPIROMETER_SERVICE], allowDuplicates: false }, expect.any(Function));
    plugin.advertise('AA:01', 'SM-B1-0427');
    // The same identifier again: results are keyed by it, so the list still has one entry.
    plugin.advertise('AA:01', 'SM-B1-0427');
    const device = lists.at(-1)![0]!.device;
    expect([lists.at(-1)!.length, device.name]).toEqual([1, 'SM-B1-0427']);

    const states: string[] = [];
    // A subscriber gets the current state at once, which accounts for the leading 'disconnected'
    // in the states expected below.
    device.onState((state) => states.push(state));
    await device.connect({ timeoutMs: 10_000 });
    expect(plugin.client.connect).toHaveBeenCalledWith('AA:01', expect.any(Function), { timeout: 10_000 });
    const [service] = await device.discoverServices();
    const characteristic = service!.characteristics[0]!;
    const values: number[][] = [];
    // Listens before notifications are turned on, so the first value cannot be missed.
    characteristic.onValue((value) => values.push([...value]));
    await characteristic.setNotifyValue(true);
    plugin.notify([0xa5, 0x03, 0x96]);
    // This characteristic has writeWithoutResponse false, so writeCommand asks for a response and
    // only the plugin's write is called.
    await writeCommand(characteristic, Uint8Array.of(0xaa, 0x03, 0x96));
    expect(plugin.client.write).toHaveBeenCalledTimes(1);
    expect(plugin.client.writeWithoutResponse).not.toHaveBeenCalled();
    expect(values).toEqual([[0xa5, 0x03, 0x96]]);
    // Calls the callback that was given to connect, as a lost link would, which adds the last
    // 'disconnected'.
    plugin.drop();
    expect(states).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    // The scan's 60-second timer is still pending here; stopping clears it as well as ending the
    // plugin's scan.
    await central.stopScan();
    expect(plugin.client.stopLEScan).toHaveBeenCalled();
  });

  it('turns the plugin time-out into a connect time-out', async () => {
    // The central matches the word "timeout" in the message, in either case, to choose the error
    // type.
    const plugin = mockedPlugin({ connect: vi.fn(async () => Promise.reject(new Error('Connection timeout'))) });
    const central = new CapacitorBluetoothCentral(plugin.client as unknown as BleClientLike);
    const lists: (readonly ScanResult[])[] = [];
    central.onScanResults({ results: (list) => lists.push(list) });
    await central.startScan({ services: [SPIROMETER_SERVICE], timeoutMs: 60_000 });
    plugin.advertise('AA:02', 'SM');
    await expect(lists[0]![0]!.device.connect({ timeoutMs: 10 })).rejects.toBeInstanceOf(BluetoothTimeoutError);
  });

  it.each([
    ['on', async () => true],
    ['off', async () => false],
  ])('reports the adapter %s', async (expected, isEnabled) => {
    const central = new CapacitorBluetoothCentral(mockedPlugin({ isEnabled }).client as unknown as BleClientLike);
    const seen: AdapterState[] = [];
    central.onAdapterState((state) => seen.push(state));
    // Start-up runs unawaited from the constructor, so the test polls; the first state seen may
    // still be 'unknown'.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(expected));
  });

  it('reports a refused permission as not authorised', async () => {
    // Initialising fails before isEnabled is reached, and "Permission" in the text selects
    // 'unauthorized' over 'unavailable'.
    const central = new CapacitorBluetoothCentral(mockedPlugin({ initialize: vi.fn(async () => Promise.reject(new Error('Permission denied'))) }).client as unknown as BleClientLike);
    const seen: AdapterState[] = [];
    central.onAdapterState((state) => seen.push(state));
    await vi.waitFor(() => expect(seen.at(-1)).toBe('unauthorized'));
  });
});
