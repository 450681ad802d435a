/*
 * Drives a DeviceConnector against a simulated central and a real MedicalMachineBloc, on fake
 * timers so that the 10 and 15 second limits pass at once. The tests start connect without
 * awaiting it, advance the clock, and then read the bloc state, the link state, the toasts and the
 * dialog counters that setUp collects. Faults are switched on in the central before the attempt
 * begins, while the late discovery comes from a wrapped device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import type { BleDevice, BleService } from '@/platform/bluetooth/bluetooth_central';
import { SimulatedCentral, type SimulatedFaults } from '@/platform/bluetooth/simulated_central';
import { DeviceConnector, FAILED, GUARD_MS } from './device_connector';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The wrapped device goes to the connector, while the bloc's disconnect callback and the
 * assertions use the central's own spirometer. Without a wrap the two are the same object.
 */
function setUp(faults: SimulatedFaults = {}, wrap: (device: BleDevice) => BleDevice = (d) => d) {
  const central = new SimulatedCentral();
  central.faults = faults;
  const device = wrap(central.spirometer);
  const bloc = new MedicalMachineBloc(() => central.spirometer.disconnect());
  const toasts: string[] = [];
  const progress = { shown: 0, closed: 0 };
  const connector = new DeviceConnector(bloc, {
    toast: (text) => toasts.push(text),
    progress: () => (progress.shown++, { close: () => progress.closed++ }),
  });
  return { central, device, bloc, toasts, progress, connector };
}

describe('connecting the spirometer', () => {
  it('connects, enables notifications, writes the handshake and hands the device to the holder', async () => {
    const t = setUp();
    void t.connector.connect(t.device);
    // One second also covers the 666 ms the dialog stays open after success; a shorter wait would
    // find progress.closed still at 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.central.writes).toEqual([{ command: 'handshake', withoutResponse: true }]);
    expect([t.bloc.state.bluetoothDevice?.id, t.bloc.state.bluetoothDeviceState]).toEqual([t.device.id, 'connected']);
    expect(t.bloc.state.bluetoothCharacteristic).toBe(t.central.spirometer.characteristic);
    expect([t.progress.shown, t.progress.closed, t.toasts]).toEqual([1, 1, []]);
    // A drop afterwards: the holder records it and forgets the device.
    t.central.dropLink();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.bloc.state.bluetoothDevice).toBeUndefined();
  });

  it.each([
    ['a hung connect', { hangConnect: true }, ['连接超时。'], 'disconnected'],
    ['a refused connect', { failConnect: true }, [FAILED], 'disconnected'],
    ['a failed discovery', { failDiscovery: true }, [FAILED], 'connected'],
    ['a device without the service', { lackService: true }, [FAILED], 'connected'],
  ])('%s tells the doctor once and leaves no device in the holder', async (_name, faults, toasts, linkState) => {
    const t = setUp(faults);
    void t.connector.connect(t.device);
    // At 16,000 ms both the 10,000 ms connect limit and the 15,000 ms guard have passed. A guard
    // left running after an earlier failure would add a second toast.
    await vi.advanceTimersByTimeAsync(GUARD_MS + 1000);
    expect(t.toasts).toEqual(toasts);
    expect(t.bloc.state.bluetoothDevice).toBeUndefined();
    expect(t.central.spirometer.state.value).toBe(linkState);
    expect(t.progress.closed).toBe(1);
  });

  it('drops a handshake still running when the guard fires, so nothing stays connected behind the failure', async () => {
    let releaseDiscovery!: () => void;
    // The real device is the prototype of this one, so connect, disconnect and the state stream
    // still reach it, and only discoverServices waits until the test releases it.
    const slow = (device: BleDevice): BleDevice =>
      Object.assign(Object.create(device) as BleDevice, {
        discoverServices: async (): Promise<readonly BleService[]> => {
          await new Promise<void>((resolve) => (releaseDiscovery = resolve));
          return device.discoverServices().catch(() => []);
        },
      });
    const t = setUp({}, slow);
    void t.connector.connect(t.device);
    await vi.advanceTimersByTimeAsync(GUARD_MS + 10);
    expect(t.toasts).toEqual([FAILED]);
    expect(t.central.spirometer.state.value).toBe('disconnected');
    // The discovery now succeeds after its attempt has ended. The handshake sees that it is no
    // longer live and stops before it writes or adds the device to the bloc.
    releaseDiscovery();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.central.writes).toEqual([]);
    expect(t.bloc.state.bluetoothDevice).toBeUndefined();
    expect(t.toasts).toEqual([FAILED]);
  });
});
