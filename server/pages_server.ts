import path from 'node:path';
import { Hono } from 'hono';
import { bridgeWithHostOrigins } from './bridge_script';
import { pagesContentSecurityPolicy } from './content_security_policy';
import { SERVER_DIR } from './server_settings';
import { fileResponse, readStaticFile } from './static_files';

export const PAGES_DIR = path.join(SERVER_DIR, 'pages');
const BRIDGE_PATH = '/bridge.js';
/** The server's task pages: they carry the doctor's token in their address, so they are neither kept nor referred on. */
const TASK_PAGE = /\/(task|select|article|recode|qrCode|identity|resident|plugin_questionnaire|migrateDiagnosis|task_view|online_training|campaign)\.html$/;

/** The articles the app links by id, its two agreements; other addresses of the article page are task records. */
const ARTICLES_BY_ID: ReadonlyMap<string, string> = new Map([
  ['609ba5c5725cb107c0c6d2e2', '/agreements/user_agreement.html'],
  ['60e51ce5c1f56d461586daa8', '/agreements/privacy_policy.html'],
]);

/** The file a page address names: the article page opened with an article's id is that article. */
function pageFileOf(urlPath: string, articleId: string | undefined): string {
  if (urlPath === '/article.html' && articleId !== undefined) return ARTICLES_BY_ID.get(articleId) ?? urlPath;
  return urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath;
}

export interface PagesOptions {
  pagesDir?: string;
  /**
   * The app origins, for a page asked for at this address: the bridge answers
   * only them, and only they may frame the pages. None leaves the bridge silent.
   */
  appOrigins?: (pageUrl: URL) => readonly string[];
  /** The task pages' own back end (read a questionnaire, commit answers); absent, the pages cannot commit. */
  taskApi?: Hono;
}

/** The server web pages, on an origin of their own (the app shows them in a frame). */
export function pagesApp({ pagesDir = PAGES_DIR, appOrigins = () => [], taskApi }: PagesOptions = {}): Hono {
  const app = new Hono();
  if (taskApi) app.route('/', taskApi);
  app.get('*', async (c) => {
    const urlPath = pageFileOf(c.req.path, c.req.query('id'));
    const file = await readStaticFile(pagesDir, urlPath);
    if (!file) return c.text('Not found', 404);
    const origins = appOrigins(new URL(c.req.url));
    const security = { 'content-security-policy': pagesContentSecurityPolicy(origins) };
    if (urlPath === BRIDGE_PATH) {
      const script = bridgeWithHostOrigins(file.body.toString('utf8'), origins);
      return fileResponse({ ...file, body: Buffer.from(script, 'utf8') }, 'no-cache', c.req.method, security);
    }
    if (TASK_PAGE.test(urlPath)) return fileResponse(file, 'no-store', c.req.method, { ...security, 'referrer-policy': 'no-referrer' });
    return fileResponse(file, 'no-cache', c.req.method, security);
  });
  return app;
}
