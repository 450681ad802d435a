import './render_setup';
import 'antd-mobile/es/global';
import './styles/app.css';
import { createRoot, type Root } from 'react-dom/client';
import { Settings } from './constant/settings';
import { Log } from './log/log';
// The buffer only: the console page itself is a developer route, not part of the first paint.
import { LogBuffer } from './log/log_buffer';
import { MyApp } from './my_app';
import { applyTransparentStatusBar } from './platform/device/system_bars';
import { lockPortrait } from './platform/device/orientation';
import { initVendorServices } from './platform/device/vendor_services';
import { pushClient } from './platform/push/push_client';
import { appRouter } from './router/app_router';
import { Routes } from './router/routes';
import { doAsyncInit, initServices } from './startup';
import { openTopReminder } from './ui/component/top_reminder_widget';
import { toast } from './ui/component/toast';
import { setPlainToast } from './http/plain_toast';
import { classicalRefreshFooter, classicalRefreshHeader, RefreshDefaults } from './ui/component/refresh_defaults';
import { configurePushNavigation } from './util/push_handling';

function configurePush(): void {
  // The browser tests inject pushes through the demo's scriptable service.
  if (Settings.developerMode) (globalThis as { __pushInjector?: unknown }).__pushInjector = pushClient();
  configurePushNavigation({
    navigate: (path) => Routes.navigatorState.push(path),
    isRegisteredRoute: (path) => appRouter().has(path),
    openTopReminder,
  });
}

async function start(root: Root): Promise<void> {
  LogBuffer.init();
  try {
    await doAsyncInit();
  } catch (error) {
    Log.e(`本地存储打开失败：${String(error)}`);
    // Loaded only on this failure: its ErrorBlock carries antd-mobile's
    // pictures, which the first paint of the sign-in form would otherwise wait for.
    const { StartErrorPage } = await import('./start_error_page');
    root.render(<StartErrorPage error={error} onRetry={() => void start(root)} />);
    return;
  }
  initVendorServices();
  RefreshDefaults.install(classicalRefreshHeader(), classicalRefreshFooter());
  configurePush();
  const oriented = lockPortrait();
  applyTransparentStatusBar();
  await oriented;
  root.render(<MyApp />);
}

// Code below the pages shows its messages in the app's toast.
setPlainToast(toast);
initServices();
void start(createRoot(document.getElementById('root')!));
