import { Hono } from 'hono';
import type { AppEnv } from './app_env';
import { FaultInjector } from './fault_injector';
import { OPERATIONS } from './operation_table';
import { outsideServices } from './outside_services';
import { operationRouter } from './operation_router';
import { requestLog } from './request_log';
import { basesOf, SERVICE_BASES } from './service_paths';
import type { StandInContext } from './stand_in_context';
import { staticApp, type StaticAppOptions } from './static_app';
import { testHooks } from './test_hooks';

export interface AppServerOptions extends StaticAppOptions {
  testMode: boolean;
  distDir: string;
}

/** The app server's one origin: test hooks, every service base, then the built app. */
export function appServer(context: StandInContext, options: AppServerOptions): { app: Hono<AppEnv>; faults: FaultInjector } {
  const app = new Hono<AppEnv>();
  const faults = new FaultInjector();
  app.use(requestLog(context.log));
  app.onError((error, c) => {
    context.log(`error ${c.req.method} ${c.req.path}: ${error.name}`);
    console.error(error);
    return c.json({ code: 500, message: '服务器内部错误' }, 500);
  });

  if (options.testMode) app.route('/__test', testHooks(context, faults));
  app.all('/__test/*', (c) => c.json({ error: 'test hooks are off' }, 404));
  if (options.testMode) app.use(faults.middleware());

  // Object storage and OCR are services of their own; they come before the gateway's catch-all.
  app.route('/', outsideServices(context));
  // Each base answers only its own service's operations, so a call sent to the wrong service gets 404.
  for (const base of SERVICE_BASES) {
    app.route(base, operationRouter(OPERATIONS.filter((operation) => basesOf(operation.service).includes(base)), context, options.pagesOrigin));
  }
  app.all('/gateway/*', (c) => c.json({ code: 404, message: '接口不存在' }, 404));

  app.route('/', staticApp(options.distDir, options));
  return { app, faults };
}
