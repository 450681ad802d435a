/*
 * Renders the model choice and the preparation page on a simulated Bluetooth central, with a
 * stubbed location permission and a fake navigator, and checks where a tap leads. show() sets up
 * the surroundings and renders; a test then taps a label and looks at the navigator's calls, the
 * toasts or the dialog texts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBlocsProvider, appBloc } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import type { AdapterState } from '@/platform/bluetooth/bluetooth_central';
import { SimulatedCentral } from '@/platform/bluetooth/simulated_central';
import type { Navigator } from '@/router/navigator';
import { RouteScopeContext } from '@/router/route_scope';
import { clearToasts, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { PermissionHelper, type PermissionStatusText } from '@/util/permission_helper';
import { AddEquipmentPage } from './add_equipment_page';
import { SelectEquipmentPage } from './select_equipment_page';

// Clearing the body also removes nodes that were attached outside the rendered tree. Restoring the
// mocks gives checkLocationPermission back its real body before the next test spies on it.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Without an adapter argument the simulated central keeps its own starting state; the permission
 * counts as granted unless a test says otherwise.
 */
function show(page: React.ReactNode, adapter?: AdapterState, permission: PermissionStatusText = 'granted') {
  const central = new SimulatedCentral();
  if (adapter) central.adapter.set(adapter);
  // Has to come before render, because the page asks for the central in an effect that runs on
  // mounting.
  overrideTestServices({ bluetooth: central });
  vi.spyOn(PermissionHelper, 'checkLocationPermission').mockResolvedValue(permission);
  const bloc = new MedicalMachineBloc();
  // Holds just the three members these tests need, hence the cast to Navigator below.
  const navigator = { push: vi.fn(async () => undefined), pop: vi.fn(async () => true), setWillPop: () => undefined };
  const view = render(
    <AppBlocsProvider blocs={[appBloc(MedicalMachineBloc, () => bloc)]}>
      <RouteScopeContext.Provider value={{ navigator: navigator as unknown as Navigator, entry: { id: 1 } as never }}>{page}</RouteScopeContext.Provider>
    </AppBlocsProvider>,
  );
  return { central, bloc, navigator, view };
}

describe('model choice and Bluetooth enabling', () => {
  it('the model row takes its own place with the preparation page', async () => {
    const { navigator } = show(<SelectEquipmentPage />);
    await tap('朔茂一代');
    // With replace the new step takes the place of the current one, so steps don't pile up behind
    // each other.
    expect(navigator.push).toHaveBeenCalledWith('/addEquipment', { replace: true });
  });

  it('with Bluetooth on, "查找设备" takes its own place with the scan', async () => {
    const { navigator } = show(<AddEquipmentPage />, 'on');
    await tap('查找设备');
    expect(navigator.push).toHaveBeenCalledWith('/bluetoothSearch', { replace: true });
  });

  it('asks the location permission first: refused, only the toast shows, whatever the adapter', async () => {
    // The adapter is off on purpose: if Bluetooth were checked first, its dialog would appear
    // instead of the toast.
    const { navigator } = show(<AddEquipmentPage />, 'off', 'denied');
    await tap('查找设备');
    expect(toastTexts()).toEqual(['请打开定位权限']);
    expect(screen.queryByText('请打开蓝牙')).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // These are the states other than 'on' and 'unauthorized', and they share one answer.
  it.each(['off', 'unknown', 'unavailable', 'turningOn', 'turningOff'] as const)('adapter %s: "请打开蓝牙", the page stays', async (adapter) => {
    const { navigator } = show(<AddEquipmentPage />, adapter);
    await tap('查找设备');
    expect(screen.getByText('请打开蓝牙')).toBeTruthy();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('not authorised: "请授权使用蓝牙", whose confirm opens the Bluetooth settings', async () => {
    const { central } = show(<AddEquipmentPage />, 'unauthorized');
    const settings = vi.spyOn(central, 'openSettings');
    await tap('查找设备');
    expect(screen.getByText('请授权使用蓝牙')).toBeTruthy();
    await tap('确定');
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('leaving the chain by back ends a waiting measurement with nothing', async () => {
    const { bloc, view } = show(<AddEquipmentPage />, 'on');
    // The wait begins before the page goes, so there is something for the unmount to end.
    const result = bloc.handOff.begin();
    view.unmount();
    // Lets work that the unmount has put off run first. If nothing ended the wait, the next line
    // would hang until the test times out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await result).toBeUndefined();
  });
});
