import type { AdapterState, BleDevice, BluetoothCentral, ScanListener, Unsubscribe } from './bluetooth_central';

/**
 * A central whose implementation loads at first use, so the first page does
 * not carry the Bluetooth code. Listeners given before it is loaded are
 * attached once it is, unless they were removed meanwhile.
 */
export class DeferredCentral implements BluetoothCentral {
  private loaded?: Promise<BluetoothCentral>;

  constructor(private readonly load: () => Promise<BluetoothCentral>) {}

  private get central(): Promise<BluetoothCentral> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private attach(subscribe: (central: BluetoothCentral) => Unsubscribe): Unsubscribe {
    let off: Unsubscribe | undefined;
    let removed = false;
    void this.central.then((central) => {
      if (!removed) off = subscribe(central);
    });
    return () => {
      removed = true;
      off?.();
    };
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.attach((central) => central.onAdapterState(listener));
  }

  onScanResults(listener: ScanListener): Unsubscribe {
    return this.attach((central) => central.onScanResults(listener));
  }

  async startScan(options: { services: readonly string[]; timeoutMs: number }): Promise<void> {
    return (await this.central).startScan(options);
  }

  async stopScan(): Promise<void> {
    return (await this.central).stopScan();
  }

  async connectedDevices(): Promise<readonly BleDevice[]> {
    return (await this.central).connectedDevices();
  }

  async openSettings(): Promise<void> {
    return (await this.central).openSettings();
  }
}

/** The platform's central, loaded when a page first needs Bluetooth. */
export function defaultBluetoothCentral(): BluetoothCentral {
  return new DeferredCentral(() => import('./platform_bluetooth_central').then((module) => module.platformBluetoothCentral()));
}
