import type { AppQuit } from './app_quit';
import { BrowserAppQuit } from './browser_app_quit';

let client: AppQuit | undefined;

export function appQuit(): AppQuit {
  client ??= new BrowserAppQuit();
  return client;
}

export function installAppQuit(service: AppQuit): void {
  client = service;
}
