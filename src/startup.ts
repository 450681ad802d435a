/*
 * Wires the app to its browser implementations and prepares the state needed at start.
 * buildBrowserServices returns a table of factories, initServices installs it, and doAsyncInit
 * then opens the store. The order matters: initServices has to run first, since doAsyncInit asks
 * for a store that the table describes.
 */
import { provideServices, type AppServiceFactories } from './app_services';
import { GlobalValue } from './constant/global_value';
import { restoreThemeColor } from './constant/edition_switch';
import { Settings } from './constant/settings';
import { Api } from './http/api';
import { gatewayReverseGeocoder } from './http/gateway_reverse_geocoder';
import { createAppHttpClient } from './http/http_client';
import { ThirdApi } from './http/third_api';
import { BrowserAppQuit } from './platform/app_quit/browser_app_quit';
import { defaultBluetoothCentral } from './platform/bluetooth/deferred_central';
import { BrowserClipboard } from './platform/clipboard/browser_clipboard';
import { BrowserShareService } from './platform/share/browser_share_service';
import { BrowserVideoPlatform } from './platform/video_player/browser_video_player';
import { defaultFileCache } from './platform/file_cache/default_file_cache';
import { LocalStorageBackend } from './platform/key_value/local_storage_backend';
import { BrowserLinkOpener } from './platform/link_opener/browser_link_opener';
import { BrowserLocationService } from './platform/location/browser_location_service';
import { BrowserObjectStorage } from './platform/object_storage/browser_object_storage';
import { BrowserPermissionService } from './platform/permission/browser_permission_service';
import { BrowserPhotoPicker } from './platform/photo_picker/browser_photo_picker';
import { BrowserPushService } from './platform/push/browser_push_service';
import { FakePushService } from './platform/push/fake_push_service';
import { IndexedDbSecureStore } from './platform/secure_store/indexed_db_secure_store';
import { Navigator } from './router/navigator';
import { Router } from './router/router';
import { Routes } from './router/routes';
import { IframeWebViewPlatform } from './ui/webview/iframe_web_view_platform';
import { hideStoredTokenFromLog } from './util/session_token';
import { keyValueStore, SpUtil } from './util/sp_util';
import { LogAnalyticsSink } from './platform/analytics/log_analytics_sink';
import { BrowserGallerySaver } from './platform/gallery/browser_gallery_saver';
import { BrowserKeyboard } from './platform/keyboard/browser_keyboard';
import { BrowserCodeScanner } from './platform/code_scanner/browser_code_scanner';
import { BrowserAppLifecycle } from './platform/app_lifecycle/browser_app_lifecycle';

/** The router with the three editions' routes, in order. */
function buildRouter(): Router {
  // One router receives all three sets of routes, so paths of every edition are resolved by the
  // same instance.
  const router = new Router();
  Routes.configureRoutes(router);
  Routes.configureRoutes2(router);
  Routes.configureRoutesQx(router);
  return router;
}

// The demo and the browser tests drive pushes through a scriptable service.
function buildPush() {
  // The setting is read when the factory is called, not when this module loads, so a change to
  // developerMode counts only if it is made before that call.
  return Settings.developerMode ? new FakePushService() : new BrowserPushService();
}

/** The browser's services: the composition root of the app. */
export function buildBrowserServices(): AppServiceFactories {
  // Every entry is a function, so calling this builds no service yet. Entries without an arrow
  // hand over an existing factory as it is; the others wrap a constructor call.
  return {
    // Two backends sit behind one store: local storage for plain values and IndexedDB for secure
    // ones. Constructing the store does not finish the job, as doAsyncInit still has to open it.
    store: () => new SpUtil({ backend: new LocalStorageBackend('lc.'), secureStore: new IndexedDbSecureStore() }),
    router: buildRouter,
    navigator: () => new Navigator(),
    http: createAppHttpClient,
    api: () => new Api(),
    thirdApi: () => new ThirdApi(),
    clipboard: () => new BrowserClipboard(),
    // The reverse geocoder comes from the http side and is passed in here, so another one can be
    // chosen without touching the location service.
    location: () => new BrowserLocationService(gatewayReverseGeocoder),
    objectStorage: () => new BrowserObjectStorage(),
    appQuit: () => new BrowserAppQuit(),
    push: buildPush,
    fileCache: defaultFileCache,
    linkOpener: () => new BrowserLinkOpener(),
    photoPicker: () => new BrowserPhotoPicker(),
    permission: () => new BrowserPermissionService(),
    webViewPlatform: () => new IframeWebViewPlatform(),
    bluetooth: defaultBluetoothCentral,
    gallery: () => new BrowserGallerySaver(),
    keyboard: () => new BrowserKeyboard(),
    analytics: () => new LogAnalyticsSink(),
    // Sharing gets a clipboard of its own, separate from the one the clipboard entry makes.
    // Replacing that entry alone leaves sharing unchanged.
    share: () => new BrowserShareService(new BrowserClipboard()),
    videoPlatform: () => new BrowserVideoPlatform(),
    codeScanner: () => new BrowserCodeScanner(),
    appLifecycle: () => new BrowserAppLifecycle(),
  };
}

/** Builds the run's services and sets the server addresses; nothing here waits. */
export function initServices(): void {
  // The factories are installed before the addresses are set, so initApi already runs with
  // services in place.
  provideServices(buildBrowserServices());
  GlobalValue.initApi();
}

/**
 * Opens the store and reads the theme colour; the only step start-up waits
 * for. A failed opening rejects and may be retried on the same store.
 */
export async function doAsyncInit(): Promise<void> {
  // When opening rejects, the two steps below are skipped; calling this function again repeats the
  // whole sequence.
  await keyValueStore().open();
  restoreThemeColor();
  // Works from the stored token, so it has to follow the opening of the store.
  hideStoredTokenFromLog();
}
