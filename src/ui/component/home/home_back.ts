import { appQuit } from '@/platform/app_quit/app_quit_client';
import { showCommonDialog } from '@/ui/dialog/common_dialog';

/**
 * The homes' back: an open drawer closes; otherwise the doctor is asked before
 * the app ends. The home never lets the navigator pop it. The question is not
 * awaited, so a back that comes while it shows closes it instead of waiting on it.
 */
export function homeWillPop(drawerOpen: boolean, closeDrawer: () => void): boolean {
  if (drawerOpen) {
    closeDrawer();
    return false;
  }
  void showCommonDialog<boolean>('确定要退出应用吗？', {
    autoPop: false,
    onCancel: (dialog) => dialog.close(false),
    onConfirm: (dialog) => dialog.close(true),
  }).then((quit) => {
    if (quit === true) appQuit().quit();
  });
  return false;
}
