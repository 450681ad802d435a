// The Content-Security-Policy of each origin. The app's policy is built from
// its own address settings, so it allows exactly the services and web-page
// origins the build talks to.

type Env = Readonly<Record<string, string | undefined>>;

const WEB_PAGE_SETTINGS = ['VITE_BASE_H5_URL1', 'VITE_BASE_H5_URL2', 'VITE_ASTHMA_BASE_H5_URL', 'VITE_BASE_H5_URL_QX', 'VITE_CAMPAIGN_URL'];
const SERVICE_SETTINGS = ['VITE_BASE_URL1', 'VITE_BASE_URL2', 'VITE_LOGIN_BASE_URL', 'VITE_BASE_URL_QX', 'VITE_COMMON_BASE_URL_QX', 'VITE_OCR_URL'];
const RESOURCE_SETTINGS = ['VITE_LITE_RESOURCE_URL', 'VITE_LU_RESOURCE_URL', 'VITE_QX_RESOURCE_URL'];
const STORAGE_SETTING = 'VITE_OSS_ENDPOINT';
const LOCAL_HOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\])$/i;
const SELF = "'self'";

/** The origin of an address setting as a source: the app's own origin is 'self'. */
function sourceOf(value: string | undefined, pagesOrigin: string): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('{origin}')) return SELF;
  const url = new URL(value.replace('{pages}', pagesOrigin));
  return url.origin;
}

function sources(env: Env, names: readonly string[], pagesOrigin: string): string[] {
  return names.map((name) => sourceOf(env[name], pagesOrigin)).filter((source): source is string => source !== undefined);
}

/** The storage endpoint; a bare service host is reached with the bucket in the host name. */
function storageSources(env: Env, pagesOrigin: string): string[] {
  const value = env[STORAGE_SETTING];
  const source = sourceOf(value, pagesOrigin);
  if (!value || source === undefined || source === SELF) return source ? [source] : [];
  const url = new URL(value);
  const bare = url.pathname.replace(/\/+$/, '') === '' && !LOCAL_HOST.test(url.hostname);
  return bare ? [`${url.protocol}//*.${url.host}`] : [source];
}

function directive(name: string, values: readonly string[]): string {
  const unique = [...new Set(values)];
  return `${name} ${unique.length > 0 ? unique.join(' ') : "'none'"}`;
}

/**
 * The app's policy: its own scripts, workers and WebAssembly; frames from the
 * web-page origins and, for the general web page, any https page (the web
 * view hears channel messages only from the web-page origins); connections
 * only to the service origins; never framed by another origin.
 */
export function appContentSecurityPolicy(env: Env, pagesOrigin: string): string {
  const resources = sources(env, RESOURCE_SETTINGS, pagesOrigin);
  return [
    directive('default-src', [SELF]),
    directive('script-src', [SELF, "'wasm-unsafe-eval'"]),
    directive('worker-src', [SELF, 'blob:']),
    directive('style-src', [SELF, "'unsafe-inline'"]),
    directive('img-src', [SELF, 'data:', 'blob:', ...resources]),
    directive('media-src', [SELF, 'blob:', ...resources]),
    directive('font-src', [SELF, 'data:']),
    directive('connect-src', [SELF, 'blob:', 'data:', ...sources(env, SERVICE_SETTINGS, pagesOrigin), ...resources, ...storageSources(env, pagesOrigin)]),
    directive('frame-src', [...sources(env, WEB_PAGE_SETTINGS, pagesOrigin), 'https:']),
    directive('object-src', []),
    directive('base-uri', [SELF]),
    directive('form-action', [SELF]),
    directive('frame-ancestors', [SELF]),
  ].join('; ');
}

/**
 * The server web pages' policy: framed by the app's origin alone ('self' too,
 * for a page's own inner frames: every ancestor must match, so the top is
 * still the app). Their scripts stay as the pages need them (inline, and the
 * app's script calls through the bridge).
 */
export function pagesContentSecurityPolicy(appOrigins: readonly string[]): string {
  // Only plain origins reach the header: a host name taken from a request could carry ";" or quotes.
  const origins = appOrigins.filter((origin) => PLAIN_ORIGIN.test(origin));
  return [
    directive('default-src', [SELF]),
    directive('script-src', [SELF, "'unsafe-inline'", "'unsafe-eval'"]),
    directive('style-src', [SELF, "'unsafe-inline'"]),
    directive('img-src', [SELF, 'data:', 'blob:', ...origins]),
    directive('connect-src', [SELF, ...origins]),
    directive('frame-src', [SELF]),
    directive('object-src', []),
    directive('base-uri', [SELF]),
    directive('frame-ancestors', [SELF, ...origins]),
  ].join('; ');
}

const PLAIN_ORIGIN = /^https?:\/\/(([a-z0-9-]{1,63}\.)*[a-z0-9-]{1,63}|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;
const HOST_NAME = /^([a-z0-9-]{1,63}\.)*[a-z0-9-]{1,63}$|^\[[0-9a-f:.]+\]$/i;

/** The origin on another port of the host the request came to (the host name checked, so no header text reaches a policy). */
export function siblingOrigin(requestUrl: string, port: number, fallbackHost: string): string {
  const url = new URL(requestUrl);
  const host = HOST_NAME.test(url.hostname) ? url.hostname : fallbackHost;
  return `${url.protocol}//${host}:${port}`;
}
