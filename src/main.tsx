import './render_setup';
import 'antd-mobile/es/global';
import './styles/app.css';
import { createRoot, type Root } from 'react-dom/client';
import { Settings } from './constant/settings';
import { Log } from './log/log';
import { LogConsole } from './log/log_console_page';
import { MyApp } from './my_app';
import { applyTransparentStatusBar } from './platform/device/system_bars';
import { lockPortrait } from './platform/device/orientation';
import { initVendorServices } from './platform/device/vendor_services';
import { BrowserPushService } from './platform/push/browser_push_service';
import { FakePushService } from './platform/push/fake_push_service';
import { installPushClient } from './platform/push/push_client';
import { Application } from './router/application';
import { Routes } from './router/routes';
import { StartErrorPage } from './start_error_page';
import { doAsyncInit, initRouter } from './startup';
import { openTopReminder } from './ui/component/top_reminder_widget';
import { classicalRefreshFooter, classicalRefreshHeader, RefreshDefaults } from './ui/component/refresh_defaults';
import { configurePushNavigation } from './util/push_handling';

function installPush(): void {
  // The demo and the browser tests drive pushes through a scriptable service.
  const push = Settings.developerMode ? new FakePushService() : new BrowserPushService();
  installPushClient(push);
  if (Settings.developerMode) (globalThis as { __pushInjector?: FakePushService }).__pushInjector = push as FakePushService;
  configurePushNavigation({
    navigate: (path) => Routes.navigatorState.push(path),
    isRegisteredRoute: (path) => Application.router?.has(path) ?? false,
    openTopReminder,
  });
}

async function start(root: Root): Promise<void> {
  initRouter();
  LogConsole.init();
  try {
    await doAsyncInit();
  } catch (error) {
    Log.e(`本地存储打开失败：${String(error)}`);
    root.render(<StartErrorPage error={error} onRetry={() => void start(root)} />);
    return;
  }
  initVendorServices();
  RefreshDefaults.install(classicalRefreshHeader(), classicalRefreshFooter());
  installPush();
  const oriented = lockPortrait();
  applyTransparentStatusBar();
  await oriented;
  root.render(<MyApp />);
}

void start(createRoot(document.getElementById('root')!));
