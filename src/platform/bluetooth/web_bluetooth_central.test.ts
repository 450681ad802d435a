/*
 * Runs the browser central against a hand-made Web Bluetooth object, so no browser or radio is
 * needed. The fake shares one device, GATT server and characteristic per call, and fires real DOM
 * events on them, which is how values and disconnects reach the code under test. Most tests get
 * their device through the scan helper, since a pick in the chooser is how the central comes to
 * know one.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';
import { BluetoothTimeoutError, writeCommand, type ScanResult } from './bluetooth_central';
import { WebBluetoothCentral, type WebBluetooth, type WebDevice } from './web_bluetooth_central';

/** A browser's Bluetooth with one spirometer to pick, as far as this layer uses it. */
function fakeBrowser(options: { pick?: 'spirometer' | 'cancel'; hangConnect?: boolean } = {}) {
  // A real EventTarget, so adding and removing listeners works as it does in a browser; the spies
  // on top record which write mode was used.
  const characteristic = Object.assign(new EventTarget(), {
    uuid: '2701',
    properties: { write: true, writeWithoutResponse: true, notify: true },
    value: undefined as DataView | undefined,
    startNotifications: vi.fn(async () => characteristic),
    stopNotifications: vi.fn(async () => characteristic),
    writeValueWithResponse: vi.fn(async () => {}),
    writeValueWithoutResponse: vi.fn(async () => {}),
  });
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      // This promise never settles, so connected stays false and only the caller's timeout can end
      // the attempt.
      if (options.hangConnect) await new Promise(() => {});
      gatt.connected = true;
      return gatt;
    }),
    disconnect: vi.fn(() => {
      gatt.connected = false;
      // The event is fired here because the central learns of a lost link from it, not from
      // polling the connected flag.
      device.dispatchEvent(new Event('gattserverdisconnected'));
    }),
    getPrimaryServices: vi.fn(async () => [{ uuid: SPIROMETER_SERVICE, getCharacteristics: async () => [characteristic] }]),
  };
  const device: WebDevice = Object.assign(new EventTarget(), { id: 'web-id-1', name: 'SM-B1-0427', gatt });
  const bluetooth: WebBluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestDevice: vi.fn(async () => {
      // The central tells a closed chooser from a real failure by the error's name, so the name
      // matters here and the message does not.
      if (options.pick === 'cancel') throw Object.assign(new Error('User cancelled'), { name: 'NotFoundError' });
      return device;
    }),
  });
  const notify = (bytes: number[]) => {
    // The value must be in place before the event, because the handler reads it from the
    // characteristic and not from the event.
    characteristic.value = new DataView(Uint8Array.from(bytes).buffer);
    characteristic.dispatchEvent(new Event('characteristicvaluechanged'));
  };
  return { bluetooth, characteristic, gatt, notify };
}

async function scan(central: WebBluetoothCentral) {
  const lists: (readonly ScanResult[])[] = [];
  const ended = vi.fn();
  const errors = vi.fn();
  // Listeners go on before the scan starts, since scan events are not replayed to latecomers.
  central.onScanResults({ results: (list) => lists.push(list), done: ended, error: errors });
  // Resolves once the chooser has settled and the end has been emitted, so the returned lists are
  // complete.
  await central.startScan({ services: [SPIROMETER_SERVICE], timeoutMs: 60_000 });
  return { lists, ended, errors };
}

describe('the browser central', () => {
  it("lists the doctor's pick from the chooser, filtered on the spirometer service", async () => {
    const browser = fakeBrowser();
    const { lists, ended } = await scan(new WebBluetoothCentral(browser.bluetooth));
    expect(browser.bluetooth.requestDevice).toHaveBeenCalledWith({ filters: [{ services: [SPIROMETER_SERVICE] }] });
    expect(lists.map((list) => list.map((r) => r.device.name))).toEqual([['SM-B1-0427']]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('ends the scan with nothing, and no error, when the chooser is closed', async () => {
    const { lists, ended, errors } = await scan(new WebBluetoothCentral(fakeBrowser({ pick: 'cancel' }).bluetooth));
    // Closing the chooser still gives exactly one end, so a page waiting for the scan to finish is
    // released.
    expect([lists, ended.mock.calls.length, errors.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it('connects, notifies, writes in the mode asked, and tells a drop', async () => {
    const browser = fakeBrowser();
    const central = new WebBluetoothCentral(browser.bluetooth);
    const { lists } = await scan(central);
    const device = lists[0]![0]!.device;
    const states: string[] = [];
    // The first state arrives at once, on registering, which explains the leading disconnected in
    // the list checked below.
    device.onState((state) => states.push(state));
    await device.connect({ timeoutMs: 1000 });
    expect(await central.connectedDevices()).toEqual([device]);
    const characteristic = (await device.discoverServices())[0]!.characteristics[0]!;
    const values: number[][] = [];
    characteristic.onValue((value) => values.push([...value]));
    // Has to come before the notification below: the central attaches its event handler in this
    // call, and a value sent earlier would be missed.
    await characteristic.setNotifyValue(true);
    browser.notify([0xa5, 0x03, 0x96]);
    // The characteristic offers both write modes, and the expectation is that the command goes out
    // without response.
    await writeCommand(characteristic, Uint8Array.of(0xaa, 0x04, 0x91, 0x01));
    expect(browser.characteristic.writeValueWithoutResponse).toHaveBeenCalledWith(Uint8Array.of(0xaa, 0x04, 0x91, 0x01));
    expect(values).toEqual([[0xa5, 0x03, 0x96]]);
    browser.gatt.disconnect();
    // One disconnected at the end, brought by the browser event alone, as the handle's own
    // disconnect is not called here.
    expect(states).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    expect(await central.connectedDevices()).toEqual([]);
  });

  it('gives up a connect that does not complete in time', async () => {
    const browser = fakeBrowser({ hangConnect: true });
    const { lists } = await scan(new WebBluetoothCentral(browser.bluetooth));
    await expect(lists[0]![0]!.device.connect({ timeoutMs: 20 })).rejects.toBeInstanceOf(BluetoothTimeoutError);
  });

  it('reports no radio in a browser without Web Bluetooth', () => {
    const states: string[] = [];
    // The constructor settles on unavailable before anyone can listen, so unknown is not seen.
    new WebBluetoothCentral(undefined).onAdapterState((state) => states.push(state));
    expect(states).toEqual(['unavailable']);
  });
});
