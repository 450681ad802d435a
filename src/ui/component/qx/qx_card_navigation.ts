import type { WebTaskArgs } from '@/http/model/response/resident/resident_button_rules';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';

/** The resident page every card of the project lists opens. */
export function openQxResident(navigator: Navigator, residentId: string): void {
  void navigator.push(Routes.withParams('/provinceResidentInformationLitePage', { resident_id: residentId }));
}

/**
 * Runs a task from a card. A task that ends with true closes the list page
 * under it; any other end asks the list to reload, when it wants that.
 */
export async function runQxTask(navigator: Navigator, args: WebTaskArgs, onOtherEnd?: () => void): Promise<void> {
  const result = await navigator.push(Routes.withParams('/webTask', args));
  if (result === true) void navigator.pop(undefined, { force: true });
  else onOtherEnd?.();
}

/** Opens a task's view; nothing follows its closing. */
export function viewQxTask(navigator: Navigator, args: WebTaskArgs): void {
  void navigator.push(Routes.withParams('/webTask', args));
}
