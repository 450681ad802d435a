import type { AxiosInstance } from 'axios';
import type { Settings } from './constant/settings';
import type { Api } from './http/api';
import type { AnalyticsSink } from './platform/analytics/analytics_sink';
import type { AppLifecycle } from './platform/app_lifecycle/app_lifecycle';
import type { AppQuit } from './platform/app_quit/app_quit';
import type { BluetoothCentral } from './platform/bluetooth/bluetooth_central';
import type { Clipboard } from './platform/clipboard/clipboard';
import type { CodeScanner } from './platform/code_scanner/code_scanner';
import type { FileCache } from './platform/file_cache/file_cache';
import type { GallerySaver } from './platform/gallery/gallery_saver';
import type { Keyboard } from './platform/keyboard/keyboard';
import type { LinkOpener } from './platform/link_opener/link_opener';
import type { LocationService } from './platform/location/location_service';
import type { ObjectStorage } from './platform/object_storage/object_storage';
import type { PermissionService } from './platform/permission/permission_service';
import type { PhotoPicker } from './platform/photo_picker/photo_picker';
import type { PushService } from './platform/push/push_service';
import type { ShareService } from './platform/share/share_service';
import type { VideoPlatform } from './platform/video_player/video_player';
import type { Navigator } from './router/navigator';
import type { Router } from './router/router';
import type { WebViewPlatform } from './ui/webview/platform_interface';
import type { SpUtil } from './util/sp_util';

/** Every service of one run of the app, built by start-up (or by a test) and reached only here. */
export interface AppServices {
  readonly settings: typeof Settings;
  /** The key-value store; until opened, reads give absent and writes are dropped. */
  readonly store: SpUtil;
  readonly router: Router;
  /** The root navigator, for code without a page (push handling). */
  readonly navigator: Navigator;
  /** The shared HTTP client with the app's interceptors. */
  readonly http: AxiosInstance;
  readonly api: Api;
  readonly clipboard: Clipboard;
  readonly location: LocationService;
  readonly objectStorage: ObjectStorage;
  readonly appQuit: AppQuit;
  readonly push: PushService;
  readonly fileCache: FileCache;
  readonly linkOpener: LinkOpener;
  readonly photoPicker: PhotoPicker;
  readonly permission: PermissionService;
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

export type AppServiceFactories = { readonly [K in keyof AppServices]: () => AppServices[K] };

let provided: AppServices | undefined;

/**
 * A services record whose members are made at first use, so start-up pays
 * only for what the first page needs (the file cache's worker, say, starts
 * when a page first asks for it).
 */
export function lazyServices(factories: AppServiceFactories): AppServices {
  const made = new Map<keyof AppServices, unknown>();
  const record = {} as AppServices;
  for (const name of Object.keys(factories) as (keyof AppServices)[]) {
    Object.defineProperty(record, name, {
      enumerable: true,
      get: () => {
        if (!made.has(name)) made.set(name, factories[name]());
        return made.get(name);
      },
    });
  }
  return Object.freeze(record);
}

/** Hands the run its services; start-up calls this once, tests through their kit. */
export function provideAppServices(services: AppServices): void {
  provided = services;
}

/** The one access point to the run's services. */
export function appServices(): AppServices {
  if (!provided) throw new Error('App services are used before start-up has built them');
  return provided;
}
