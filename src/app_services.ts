/*
 * Ties the app's services to the layers that use them, through one table that pairs a provide
 * function with a get function for each service. Providing walks the table and passes on the
 * factories it was given; the exported record has a getter per entry that calls the matching
 * accessor. The record therefore holds no service itself: it is frozen, yet a service provided
 * later shows up in it, because the getter runs at each read. Provide a service before the first
 * code that reads it, since the record adds no fallback of its own.
 */
import { Api } from './http/api';
import { appHttpClient, provideAppHttpClient, type HttpClient } from './http/http_client';
import { ThirdApi } from './http/third_api';
import type { AnalyticsSink } from './platform/analytics/analytics_sink';
import { analyticsSink, provideAnalyticsSink } from './platform/analytics/analytics_client';
import type { AppLifecycle } from './platform/app_lifecycle/app_lifecycle';
import { appLifecycle, provideAppLifecycle } from './platform/app_lifecycle/app_lifecycle_client';
import type { AppQuit } from './platform/app_quit/app_quit';
import { appQuit, provideAppQuit } from './platform/app_quit/app_quit_client';
import type { BluetoothCentral } from './platform/bluetooth/bluetooth_central';
import { bluetoothCentral, provideBluetoothCentral } from './platform/bluetooth/bluetooth_client';
import type { Clipboard } from './platform/clipboard/clipboard';
import { clipboard, provideClipboard } from './platform/clipboard/clipboard_client';
import type { CodeScanner } from './platform/code_scanner/code_scanner';
import { codeScanner, provideCodeScanner } from './platform/code_scanner/code_scanner_client';
import { fileCache, provideFileCache } from './platform/file_cache/default_file_cache';
import type { FileCache } from './platform/file_cache/file_cache';
import type { GallerySaver } from './platform/gallery/gallery_saver';
import { gallerySaver, provideGallerySaver } from './platform/gallery/gallery_saver_client';
import type { Keyboard } from './platform/keyboard/keyboard';
import { provideSystemKeyboard, systemKeyboard } from './platform/keyboard/keyboard_client';
import type { LinkOpener } from './platform/link_opener/link_opener';
import { linkOpener, provideLinkOpener } from './platform/link_opener/link_opener_client';
import { locationService, provideLocationService } from './platform/location/location_client';
import type { LocationService } from './platform/location/location_service';
import { objectStorage, provideObjectStorage } from './platform/object_storage/default_object_storage';
import type { ObjectStorage } from './platform/object_storage/object_storage';
import { permissionService, providePermissionService } from './platform/permission/permission_client';
import type { PermissionService } from './platform/permission/permission_service';
import type { PhotoPicker } from './platform/photo_picker/photo_picker';
import { photoPicker, providePhotoPicker } from './platform/photo_picker/photo_picker_client';
import { providePushService, pushClient } from './platform/push/push_client';
import type { PushService } from './platform/push/push_service';
import type { ShareService } from './platform/share/share_service';
import { provideShareService, shareService } from './platform/share/share_service_client';
import type { VideoPlatform } from './platform/video_player/video_player';
import { provideVideoPlatform, videoPlatform } from './platform/video_player/video_player_client';
import type { Navigator } from './router/navigator';
import type { Router } from './router/router';
import { appRouter, provideAppRouter, provideRootNavigator, rootNavigator } from './router/app_router';
import type { WebViewPlatform } from './ui/webview/platform_interface';
import { provideWebViewPlatform, WebViewPlatformHolder } from './ui/webview/web_view_platform_holder';
import type { ServiceSlot } from './util/service_slot';
import { keyValueStore, provideKeyValueStore, type SpUtil } from './util/sp_util';

// The composition root's record of one run's services. Start-up and the test
// kit hand each service to the layer that reaches it; every layer keeps its
// own slot and accessor, and none imports this file.

export interface AppServices {
  /** The key-value store; until opened, reads give absent and writes are dropped. */
  readonly store: SpUtil;
  /**
   * Has its own slot, separate from the navigator's, although the same module keeps both;
   * providing one does not provide the other.
   */
  readonly router: Router;
  /** The root navigator, for code without a page (push handling). */
  readonly navigator: Navigator;
  /** The shared HTTP client with the app's interceptors. */
  readonly http: HttpClient;
  /**
   * Kept on the class itself: the table reads it through the static instance, so code that uses
   * the class directly and code that uses this record share one slot.
   */
  readonly api: Api;
  /** The services outside the app server (the ID-card OCR). */
  readonly thirdApi: ThirdApi;
  readonly clipboard: Clipboard;
  readonly location: LocationService;
  readonly objectStorage: ObjectStorage;
  readonly appQuit: AppQuit;
  readonly push: PushService;
  readonly fileCache: FileCache;
  readonly linkOpener: LinkOpener;
  readonly photoPicker: PhotoPicker;
  readonly permission: PermissionService;
  /**
   * Provided through a function but read from the holder's static property, so the table wraps
   * that read in an arrow function to delay it until it is asked for.
   */
  readonly webViewPlatform: WebViewPlatform;
  readonly bluetooth: BluetoothCentral;
  readonly gallery: GallerySaver;
  readonly keyboard: Keyboard;
  /** Where the task pages' analytics events go. */
  readonly analytics: AnalyticsSink;
  readonly share: ShareService;
  readonly videoPlatform: VideoPlatform;
  readonly codeScanner: CodeScanner;
  readonly appLifecycle: AppLifecycle;
}

/**
 * Maps every service name to a function that makes a service of that type, for example clipboard
 * to () => new FakeClipboard(). Taking functions instead of finished objects lets a service be
 * made when it is first needed, so one factory may rely on services provided in the same call.
 */
export type AppServiceFactories = { readonly [K in keyof AppServices]: () => AppServices[K] };

// Where each service goes: the slot its layer's accessor reads.
const slots: { readonly [K in keyof AppServices]: ServiceSlot<AppServices[K]> } = {
  store: { provide: provideKeyValueStore, get: keyValueStore },
  router: { provide: provideAppRouter, get: appRouter },
  navigator: { provide: provideRootNavigator, get: rootNavigator },
  http: { provide: provideAppHttpClient, get: appHttpClient },
  api: { provide: Api.provide, get: () => Api.instance },
  thirdApi: { provide: ThirdApi.provide, get: () => ThirdApi.instance },
  clipboard: { provide: provideClipboard, get: clipboard },
  location: { provide: provideLocationService, get: locationService },
  objectStorage: { provide: provideObjectStorage, get: objectStorage },
  appQuit: { provide: provideAppQuit, get: appQuit },
  push: { provide: providePushService, get: pushClient },
  fileCache: { provide: provideFileCache, get: fileCache },
  linkOpener: { provide: provideLinkOpener, get: linkOpener },
  photoPicker: { provide: providePhotoPicker, get: photoPicker },
  permission: { provide: providePermissionService, get: permissionService },
  webViewPlatform: { provide: provideWebViewPlatform, get: () => WebViewPlatformHolder.platform },
  bluetooth: { provide: provideBluetoothCentral, get: bluetoothCentral },
  gallery: { provide: provideGallerySaver, get: gallerySaver },
  keyboard: { provide: provideSystemKeyboard, get: systemKeyboard },
  analytics: { provide: provideAnalyticsSink, get: analyticsSink },
  share: { provide: provideShareService, get: shareService },
  videoPlatform: { provide: provideVideoPlatform, get: videoPlatform },
  codeScanner: { provide: provideCodeScanner, get: codeScanner },
  appLifecycle: { provide: provideAppLifecycle, get: appLifecycle },
};

/**
 * The cast is needed because Object.keys is typed as plain strings. It holds because the table's
 * type demands an entry for every service and rejects unknown names. Both the providing loop and
 * the record are built from this list, so a new service needs its field in the interface and its
 * entry in the table, and nothing further here.
 */
const serviceNames = Object.keys(slots) as (keyof AppServices)[];

/**
 * The type parameter ties the name to its factory, so a clipboard factory cannot be passed for the
 * location slot. Inside the loop below the name is a union of all keys, and calling the slot's
 * provide function there directly would not type-check.
 */
function provideOne<K extends keyof AppServices>(name: K, factory: () => AppServices[K]): void {
  slots[name].provide(factory);
}

/** Hands these services to their layers; each is made at its first use there. */
export function provideServices(factories: Partial<AppServiceFactories>): void {
  // Goes through the known names and not the keys of the argument, so services are handed over in
  // table order whatever order the caller wrote them in, and an extra key is ignored.
  for (const name of serviceNames) {
    const factory = factories[name];
    // A service left out, or given as undefined, keeps what its slot already has. This lets a test
    // replace one service, such as the clipboard, after a full set was provided.
    if (factory) provideOne(name, factory);
  }
}

/** The run's services as one record, each read through its layer's accessor. */
export const appServices: AppServices = Object.freeze(
  Object.defineProperties(
    {} as AppServices,
    Object.fromEntries(serviceNames.map((name) => [name, { enumerable: true, get: () => slots[name].get() }])),
  ),
);
