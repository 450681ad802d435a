import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticFile {
  body: Buffer;
  contentType: string;
  /** "br" or "gzip" when the body is a precompressed copy. */
  encoding?: string;
  /** Whether precompressed copies of the file exist, so the reply depends on Accept-Encoding. */
  varies?: boolean;
}

/** The path of the file under root that a URL path names, however it is spelt; undefined for one outside root. */
export function staticFilePath(root: string, urlPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  return file.startsWith(base + path.sep) ? file : undefined;
}

/** The file under root named by a URL path; never anything outside root. */
export async function readStaticFile(root: string, urlPath: string): Promise<(StaticFile & { path: string }) | undefined> {
  const file = staticFilePath(root, urlPath);
  return file === undefined ? undefined : readFileAt(file);
}

/** The file at a path already found under its root (`staticFilePath`); undefined when it is no file. */
export async function readFileAt(file: string): Promise<(StaticFile & { path: string }) | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return { body: await readFile(file), contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream', path: file };
  } catch {
    return undefined;
  }
}

const ENCODINGS = [
  { token: 'br', suffix: '.br' },
  { token: 'gzip', suffix: '.gz' },
] as const;

/** The codings the client accepts, by name; "q=0" refuses one. */
function acceptedCodings(acceptEncoding: string): Set<string> {
  const accepted = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name.trim());
  }
  return accepted;
}

async function readIfFile(file: string): Promise<Buffer | undefined> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/** The codings of ours the client takes ("br", "gzip", "*"), in one text: replies negotiated from the same codings are the same. */
export function codingsTaken(acceptEncoding: string): string {
  const accepted = acceptedCodings(acceptEncoding);
  return ['br', 'gzip', '*'].filter((token) => accepted.has(token)).join(',');
}

/** The file's Brotli or gzip copy written at build time when the client accepts it, else the file itself. */
export async function negotiatedFile(file: StaticFile & { path: string }, acceptEncoding: string): Promise<StaticFile> {
  const accepted = acceptedCodings(acceptEncoding);
  let varies = false;
  for (const { token, suffix } of ENCODINGS) {
    const body = await readIfFile(`${file.path}${suffix}`);
    if (!body) continue;
    varies = true;
    if (accepted.has(token) || accepted.has('*')) return { body, contentType: file.contentType, encoding: token, varies };
  }
  return { ...file, varies };
}

export function fileResponse(file: StaticFile, cacheControl: string, method: string, extraHeaders: Record<string, string> = {}): Response {
  const headers: Record<string, string> = { 'content-type': file.contentType, 'cache-control': cacheControl, 'x-content-type-options': 'nosniff', ...extraHeaders };
  if (file.encoding) headers['content-encoding'] = file.encoding;
  if (file.varies) headers.vary = 'Accept-Encoding';
  return new Response(method === 'HEAD' ? null : new Uint8Array(file.body), { headers });
}
