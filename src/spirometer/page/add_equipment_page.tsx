/*
 * Shows the preparation steps and, on a tap, decides whether the scan may begin. The adapter state
 * arrives through a subscription and is held as component state; the tap checks the location
 * permission first and that state second. Only 'on' hands over to '/bluetoothSearch'; the other
 * outcomes end in a toast or a dialog and leave the page where it is.
 */
import { useEffect, useState } from 'react';
import { Log } from '@/log/log';
import type { AdapterState } from '@/platform/bluetooth/bluetooth_central';
import { bluetoothCentral } from '@/platform/bluetooth/bluetooth_client';
import { PermissionHelper } from '@/util/permission_helper';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { DeviceIcon } from './device_icon';
import styles from './medical_equipment.module.css';
import { useChainStep } from './use_chain_step';
import { toast } from '@/ui/component/toast';

const STEPS = [
  { title: '第一步：确保手机蓝牙处于开启状态', image: '' },
  { title: '第二步：确保肺功能检查设备在手机附近', image: '' },
  { title: '第三步：点击下方「查找设备」查找并连接', image: '' },
];

/**
 * Reads 'unknown' until the central first reports. What onAdapterState returns becomes the
 * effect's cleanup, so the subscription ends with the page.
 */
function useAdapterState(): AdapterState {
  const [state, setState] = useState<AdapterState>('unknown');
  useEffect(() => bluetoothCentral().onAdapterState(setState), []);
  return state;
}

/** The preparation steps; "查找设备" checks the location permission and Bluetooth before the scan. */
export function AddEquipmentPage() {
  const handOn = useChainStep();
  const adapter = useAdapterState();
  // Disables the button from the tap until the check has ended, so a second tap can't start
  // another one.
  const [checking, setChecking] = useState(false);
  Log.d(`蓝牙状态：${adapter}`);

  const openBluetooth = async () => {
    setChecking(true);
    try {
      const permission = await PermissionHelper.checkLocationPermission();
      if (permission !== 'granted') return toast('请打开定位权限');
      const state = adapter;
      if (state === 'on') return handOn('/bluetoothSearch');
      if (state === 'unauthorized') {
        // The settings open only on confirming. Either way the page stays, and the user has to tap
        // again afterwards.
        await showCommonDialog('请授权使用蓝牙', { onConfirm: () => void bluetoothCentral().openSettings() });
        return;
      }
      // Reached for the remaining states, for example 'off', 'turningOn' or 'unknown'.
      await showCommonDialog('请打开蓝牙');
    } finally {
      // Runs after the early returns too. The dialogs above are awaited, so the button stays
      // disabled while one is showing.
      setChecking(false);
    }
  };

  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="添加设备" />
      <div className={styles.body}>
        <div className={styles.hero}>
          <DeviceIcon size={96} />
          <span>朔茂一代</span>
        </div>
        <div className={styles.band} />
        {STEPS.map((step) => (
          <div key={step.title} className={styles.step}>
            {step.title}
          </div>
        ))}
      </div>
      <button type="button" className={styles.bottomButton} disabled={checking} onClick={() => void openBluetooth()}>
        查找设备
      </button>
    </BasePage>
  );
}
