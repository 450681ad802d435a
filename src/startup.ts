import { GlobalValue } from './constant/global_value';
import { canonicalThemeColor, THEME_COLOR_LU_TING } from './constant/hospital_channel';
import { SpKeys } from './constant/sp_keys';
import { Log } from './log/log';
import { Application } from './router/application';
import { Router } from './router/router';
import { Routes } from './router/routes';
import { SpUtil } from './util/sp_util';

/** The router with the three editions' routes, in order, then the server addresses. */
export function initRouter(): void {
  const router = new Router();
  Routes.configureRoutes(router);
  Routes.configureRoutes2(router);
  Routes.configureRoutesQx(router);
  Application.router = router;
  GlobalValue.initApi();
}

/** The stored theme colour in its canonical form, written back when it was stored otherwise. */
function storedThemeColor(sp: SpUtil): string {
  const stored = sp.getString(SpKeys.cacheMainColor);
  const color = canonicalThemeColor(stored) ?? THEME_COLOR_LU_TING;
  if (stored !== undefined && stored !== color) void sp.putString(SpKeys.cacheMainColor, color);
  return color;
}

/** Opens the store and reads the theme colour; the only step start-up waits for. */
export async function doAsyncInit(): Promise<void> {
  const sp = await SpUtil.getInstance();
  Application.sp = sp;
  GlobalValue.mainColor = storedThemeColor(sp);
  const token = sp.getString(SpKeys.userToken);
  if (token) Log.addSecret(token);
}
