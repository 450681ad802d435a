/*
 * Starts two HTTP servers, one for the app and one for the web pages, over one database and one
 * shared context. Each needs the other's port: the app is built first and looks up the pages' port
 * only when asked, while the pages app is built once the app server is listening. The caller gets
 * both addresses and a close function that must be called to free the ports and the database.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { appServer } from './app_server';
import { appOriginsFor } from './bridge_script';
import { createPayloadCipher } from './cipher';
import { openDatabase } from './db/open_database';
import { siblingOrigin } from './content_security_policy';
import { pagesApp } from './pages_server';
import { pagesTaskApi } from './pages_task_api';
import { appBuildSettings, isLoopback, readServerSettings, type ServerSettings } from './server_settings';
import type { StandInContext } from './stand_in_context';

export interface StandInOptions extends Partial<ServerSettings> {
  /** Turns on the "/__test/" hooks and fault injection; loopback only. */
  testMode?: boolean;
  /** Where request lines and demo SMS codes go (default: the console). */
  log?: (line: string) => void;
}

export interface StandIn {
  url: string;
  pagesUrl: string;
  close(): Promise<void>;
}

type Fetch = (request: Request) => Response | Promise<Response>;

/**
 * Settles on whichever event comes first, so a port already in use rejects the promise instead of
 * leaving the caller waiting.
 */
function listen(fetch: Fetch, host: string, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, hostname: host, port }) as Server;
    server.once('listening', () => resolve(server));
    server.once('error', reject);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // close() stops new connections but calls back only when the existing ones have ended. Idle
    // keep-alive connections could hold that up, so they are cut right after.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function origin(host: string, server: Server): string {
  const { port } = server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Starts the app server and the pages server; settings not given come from the environment. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = readServerSettings(options);
  const testMode = options.testMode ?? false;
  // Checked before the database is opened, so a refusal leaves nothing to clean up.
  if (testMode && !isLoopback(settings.host)) throw new Error('test mode needs a loopback address (HOST=127.0.0.1)');
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openDatabase(settings.dbPath, settings.demoPassword);
  const context: StandInContext = {
    db,
    cipher: createPayloadCipher(settings.cipherKey),
    demoPassword: settings.demoPassword,
    sendSms: ({ phone, type, code }) => {
      if (settings.printSmsCodes) log(`[短信] ${phone} ${type} 验证码 ${code}`);
    },
    log,
  };
  const servers: Server[] = [];
  // The app names the pages origin by the host name it was reached at and the pages' port.
  const pagesPort = () => (servers[1]?.address() as AddressInfo | undefined)?.port ?? settings.pagesPort;
  const { app, faults } = appServer(context, {
    testMode,
    distDir: settings.distDir,
    env: appBuildSettings(),
    // Worked out anew at each call: until the pages server listens, the configured port is used,
    // afterwards the real one. Reading it once here would keep a 0 when the system picks the port.
    pagesOrigin: (url) => siblingOrigin(url, pagesPort(), settings.host),
  });
  try {
    // A server joins the list only once it listens, so the clean-up below closes just those that
    // started. The order matters too: index 0 is the app and index 1 the pages.
    servers.push(await listen(app.fetch, settings.host, settings.port));
    const appPort = (servers[0].address() as AddressInfo).port;
    // The pages' task API is handed the app's own fetch function, so it can reach the app without
    // a network address.
    const pages = pagesApp({ appOrigins: (pageUrl) => appOriginsFor(pageUrl, appPort), taskApi: pagesTaskApi(app.fetch, context.cipher) });
    servers.push(await listen(pages.fetch, settings.host, settings.pagesPort));
  } catch (error) {
    // If the second port is taken, the first server is already running; it and the database are
    // closed before the error goes on to the caller.
    await Promise.all(servers.map(closeServer));
    db.close();
    throw error;
  }
  return {
    url: origin(settings.host, servers[0]),
    pagesUrl: origin(settings.host, servers[1]),
    async close() {
      faults.clear();
      // Both servers are closed before the database they use.
      await Promise.all(servers.map(closeServer));
      db.close();
    },
  };
}
