import { BrowserPushService } from './browser_push_service';
import type { PushService } from './push_service';

let client: PushService | undefined;

/** The one push client of the run, created at first use. */
export function pushClient(): PushService {
  client ??= new BrowserPushService();
  return client;
}

/** Installs another client (the demo's fake, or a native one when wrapped) before first use. */
export function installPushClient(service: PushService): void {
  client = service;
}
