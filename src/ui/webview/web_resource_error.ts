/**
 * Defines the shape in which a failed page resource is reported and the set of string categories
 * it may carry. The constant object and the type share one name, so the same import serves for
 * values and for annotations.
 */
export const WebResourceErrorType = {
  authentication: 'authentication',
  badUrl: 'badUrl',
  connect: 'connect',
  failedSslHandshake: 'failedSslHandshake',
  file: 'file',
  fileNotFound: 'fileNotFound',
  hostLookup: 'hostLookup',
  io: 'io',
  proxyAuthentication: 'proxyAuthentication',
  redirectLoop: 'redirectLoop',
  timeout: 'timeout',
  tooManyRequests: 'tooManyRequests',
  unknown: 'unknown',
  unsafeResource: 'unsafeResource',
  unsupportedAuthScheme: 'unsupportedAuthScheme',
  unsupportedScheme: 'unsupportedScheme',
  webContentProcessTerminated: 'webContentProcessTerminated',
  webViewInvalidated: 'webViewInvalidated',
  javaScriptExceptionOccurred: 'javaScriptExceptionOccurred',
  javaScriptResultTypeIsUnsupported: 'javaScriptResultTypeIsUnsupported',
} as const;
/**
 * Derived from the object's values, so an entry added there widens this union without a second
 * edit.
 */
export type WebResourceErrorType = (typeof WebResourceErrorType)[keyof typeof WebResourceErrorType];

/** A resource of the page that failed to load. */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly domain: string;
  readonly failingUrl: string;
  /**
   * May be missing, so a reader has to handle undefined besides the listed kinds.
   */
  readonly errorType?: WebResourceErrorType;
}
