/*
 * Builds the set of services that tests run against. Storage lives in memory and the platform side
 * is fakes, while the router, navigator, HTTP client and both API classes are the app's own. The
 * setup module resets the set once in a beforeAll hook, so state left in a service by one test can
 * still be there in the next test of the same file. Both functions register factories through
 * provideServices and return the same appServices object.
 */
import { appServices, provideServices, type AppServiceFactories, type AppServices } from '@/app_services';
import { Api } from '@/http/api';
import { createAppHttpClient } from '@/http/http_client';
import { ThirdApi } from '@/http/third_api';
import { FakeAnalyticsSink } from '@/platform/analytics/fake_analytics_sink';
import { FakeAppQuit } from '@/platform/app_quit/fake_app_quit';
import { SimulatedCentral } from '@/platform/bluetooth/simulated_central';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeShareService } from '@/platform/share/fake_share_service';
import { FakeVideoPlatform } from '@/platform/video_player/fake_video_player';
import { MemoryFileCache } from '@/platform/file_cache/memory_file_cache';
import { FakeGallerySaver } from '@/platform/gallery/fake_gallery_saver';
import { FakeKeyboard } from '@/platform/keyboard/fake_keyboard';
import { MemoryKeyValueBackend } from '@/platform/key_value/memory_key_value_backend';
import { FakeLinkOpener } from '@/platform/link_opener/fake_link_opener';
import { FakeLocationService } from '@/platform/location/fake_location_service';
import { FakeObjectStorage } from '@/platform/object_storage/fake_object_storage';
import { FakePermissionService } from '@/platform/permission/fake_permission_service';
import { FakePhotoPicker } from '@/platform/photo_picker/fake_photo_picker';
import { FakePushService } from '@/platform/push/fake_push_service';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Navigator } from '@/router/navigator';
import { Router } from '@/router/router';
import { FakeWebViewPlatform } from '@/ui/webview/fake_web_view_platform';
import { SpUtil } from '@/util/sp_util';
import { FakeCodeScanner } from '@/platform/code_scanner/fake_code_scanner';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';

// The one way tests give the app its services: fakes and memory stores,
// any of them replaced by what the test passes.

const fakeFactories: AppServiceFactories = {
  // Plain values and secret values get separate memory stores, and both are new with each SpUtil,
  // so nothing stored before a reset is found after it.
  store: () => new SpUtil({ backend: new MemoryKeyValueBackend(), secureStore: new MemorySecureStore() }),
  router: () => new Router(),
  navigator: () => new Navigator(),
  http: createAppHttpClient,
  // The app's own class and not a fake, so a method the test does not stub runs its real code.
  api: () => new Api(),
  thirdApi: () => new ThirdApi(),
  clipboard: () => new FakeClipboard(),
  location: () => new FakeLocationService(),
  objectStorage: () => new FakeObjectStorage(),
  appQuit: () => new FakeAppQuit(),
  push: () => new FakePushService(),
  fileCache: () => new MemoryFileCache(),
  linkOpener: () => new FakeLinkOpener(),
  photoPicker: () => new FakePhotoPicker(),
  permission: () => new FakePermissionService(),
  webViewPlatform: () => new FakeWebViewPlatform(),
  bluetooth: () => new SimulatedCentral(),
  gallery: () => new FakeGallerySaver(),
  keyboard: () => new FakeKeyboard(),
  analytics: () => new FakeAnalyticsSink(),
  share: () => new FakeShareService(),
  videoPlatform: () => new FakeVideoPlatform(),
  codeScanner: () => new FakeCodeScanner(),
  appLifecycle: () => new FakeAppLifecycle(),
};

/** Fresh fakes for every service, each made at first use (the store unopened, as before start-up opens it). */
export function resetTestServices(): AppServices {
  // Hands over the whole table, so a service replaced earlier by an override gives way to its
  // default again.
  provideServices(fakeFactories);
  return appServices;
}

/** Replaces the given services for the rest of the test file (or until the next reset); the others stay. */
export function overrideTestServices(replacements: Partial<AppServices>): AppServices {
  // Wraps each ready-made service in a factory returning that same instance, so the test keeps
  // hold of the object the app uses. For { clipboard: mine } the table is { clipboard: () => mine
  // } and names no other service. A key passed with the value undefined still gets a factory, one
  // that returns undefined; leave the key out to keep the current service.
  provideServices(Object.fromEntries(Object.entries(replacements).map(([name, service]) => [name, () => service])));
  return appServices;
}
