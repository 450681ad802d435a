import { GlobalValue } from '@/constant/global_value';
import { pageOrigin } from './web_page_address';

/** The origins of the server's web pages: the pages trusted with the app's channels by default. */
export function configuredWebPageOrigins(): ReadonlySet<string> {
  const bases = [GlobalValue.BASE_H5_URL1, GlobalValue.BASE_H5_URL2, GlobalValue.BASE_H5_URL_QX, GlobalValue.ASTHMA_BASE_H5_URL, GlobalValue.BASE_H5_URL];
  return new Set(bases.map(pageOrigin).filter((origin): origin is string => origin !== undefined));
}

/**
 * The address a general link ("/web") may open: any https page, and an http page
 * only on a configured web-page origin (the demo serves its pages over http).
 * Absent for anything else: other schemes, foreign http pages, malformed text.
 */
export function generalWebLink(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && configuredWebPageOrigins().has(url.origin) ? url.href : undefined;
}

/** What a web view loads: a general link, or a page of an origin it trusts with its channels. */
export function isLoadableInWebView(url: string | undefined, channelOrigins: ReadonlySet<string>): url is string {
  const origin = pageOrigin(url);
  return origin !== undefined && (channelOrigins.has(origin) || generalWebLink(url) !== undefined);
}

/** The origin whose page is heard on the channels and answers calls; absent when the page is not trusted. */
export function heardOrigin(url: string | undefined, channelOrigins: ReadonlySet<string>): string | undefined {
  const origin = pageOrigin(url);
  return origin !== undefined && channelOrigins.has(origin) ? origin : undefined;
}
