import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVER_DIR = path.dirname(fileURLToPath(import.meta.url));
const ENV_FILE = path.join(SERVER_DIR, '..', '.env');

export interface ServerSettings {
  host: string;
  port: number;
  pagesPort: number;
  dbPath: string;
  /** The built app it serves. */
  distDir: string;
  cipherKey: string;
  demoPassword: string;
  /** The stand-in sends no SMS: it prints each code on its console unless told not to. */
  printSmsCodes: boolean;
}

/** The environment wins over .env: process.loadEnvFile keeps variables already set. */
export function loadEnvFile(file = ENV_FILE): void {
  if (existsSync(file)) process.loadEnvFile(file);
}

/** The app's build settings (its addresses), as the environment and .env give them. */
export function appBuildSettings(): NodeJS.ProcessEnv {
  loadEnvFile();
  return process.env;
}

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} is not a port number`);
  return value;
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`missing setting ${name}`);
  return value;
}

/** Each setting: the given override, else the environment, else its default. */
export function readServerSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  if (overrides.cipherKey === undefined) loadEnvFile();
  return {
    host: overrides.host ?? (process.env.HOST || '127.0.0.1'),
    port: overrides.port ?? port('PORT', 8080),
    pagesPort: overrides.pagesPort ?? port('VITE_PAGES_PORT', 8081),
    dbPath: overrides.dbPath ?? (process.env.SERVER_DB || path.join(SERVER_DIR, 'data', 'demo.sqlite')),
    distDir: overrides.distDir ?? path.resolve(SERVER_DIR, '..', process.env.SERVER_DIST || 'dist'),
    cipherKey: overrides.cipherKey ?? required('VITE_PAYLOAD_CIPHER_KEY'),
    // Only the stand-in's demo accounts use it; a deployment sets its own.
    demoPassword: overrides.demoPassword ?? (process.env.SERVER_DEMO_PASSWORD || '123456'),
    // Its own setting: a production build of the app is still signed in with printed codes.
    printSmsCodes: overrides.printSmsCodes ?? process.env.SERVER_PRINT_SMS_CODES !== 'false',
  };
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
