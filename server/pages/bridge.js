// The page's half of the app's web view: named channels, page and scroll reports,
// script calls and navigation requests, spoken with the app window only.
// The server that serves this script writes the app's origins into HOST_ORIGINS;
// served without them, the bridge stays silent. The app's window is the parent
// frame at one of those origins (narrowed by the "hostOrigin" query parameter
// when the page is given one); it is pinned before anything is answered, and no
// other window is ever answered or obeyed.
(() => {
  'use strict';

  const HOST_ORIGINS = /* @host-origins */ [];
  const MARKER = 'webViewBridge';
  const VERSION = 1;
  const SCROLL_INTERVAL_MS = 100;
  const BOTTOM_SLACK_PX = 2;
  const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

  if (window.parent === window || window.__webViewBridge) return;
  window.__webViewBridge = true;

  const host = window.parent;
  const candidates = hostCandidates();
  let hostOrigin = null;
  let hasNavigationDelegate = false;
  const channels = new Set();
  const pendingNavigations = new Map();
  let nextNavigationId = 1;
  let approvedUrl = null;

  function isOrigin(text) {
    try {
      return typeof text === 'string' && new URL(text).origin === text;
    } catch {
      return false;
    }
  }

  /** The origins the app's window may be at: the allowed ones, narrowed by the page's address and by what the browser says of the parent. */
  function hostCandidates() {
    let allowed = HOST_ORIGINS.filter(isOrigin);
    const requested = new URLSearchParams(location.search).get('hostOrigin');
    if (requested) allowed = allowed.filter((origin) => origin === requested);
    const ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) allowed = allowed.filter((origin) => origin === ancestors[0]);
    if (allowed.length === 0) console.warn('web view bridge: this page is not framed by the app; the bridge stays silent');
    return allowed;
  }

  function send(type, fields) {
    if (hostOrigin) host.postMessage({ [MARKER]: VERSION, type, ...fields }, hostOrigin);
  }

  // Channels

  function openChannel(name) {
    if (typeof name !== 'string' || !CHANNEL_NAME.test(name) || channels.has(name)) return;
    if (name in window) {
      console.warn(`web view bridge: "${name}" is taken on this page; channel not opened`);
      return;
    }
    window[name] = Object.freeze({ postMessage: (text) => send('channel', { name, message: String(text) }) });
    channels.add(name);
  }

  function closeChannel(name) {
    if (!channels.delete(name)) return;
    delete window[name];
  }

  function setChannels(names) {
    const wanted = new Set(Array.isArray(names) ? names : []);
    for (const name of [...channels]) if (!wanted.has(name)) closeChannel(name);
    for (const name of wanted) openChannel(name);
  }

  // Page reports

  let lastTitle = document.title;

  function announcePage() {
    send('pageStarted', { url: location.href });
    send('title', { title: document.title });
    const finished = () => send('pageFinished', { url: location.href });
    if (document.readyState === 'complete') finished();
    else window.addEventListener('load', finished, { once: true });
    new MutationObserver(() => {
      if (document.title !== lastTitle) {
        lastTitle = document.title;
        send('title', { title: lastTitle });
      }
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    window.dispatchEvent(new Event('webviewready'));
  }

  let lastScrollSent = 0;
  let scrollTimer = null;
  let atBottom = false;

  function isAtBottom() {
    const page = document.scrollingElement || document.documentElement;
    return Math.ceil(window.innerHeight + window.scrollY) >= page.scrollHeight - BOTTOM_SLACK_PX;
  }

  function sendScroll() {
    clearTimeout(scrollTimer);
    scrollTimer = null;
    lastScrollSent = Date.now();
    send('scroll', { x: window.scrollX, y: window.scrollY, bottom: atBottom });
  }

  window.addEventListener(
    'scroll',
    () => {
      const bottom = isAtBottom();
      const arrived = bottom && !atBottom;
      atBottom = bottom;
      // An arrival at the bottom goes out at once, so a quick bounce is not lost.
      if (arrived || Date.now() - lastScrollSent >= SCROLL_INTERVAL_MS) sendScroll();
      else if (!scrollTimer) scrollTimer = setTimeout(sendScroll, SCROLL_INTERVAL_MS - (Date.now() - lastScrollSent));
    },
    { passive: true },
  );

  window.addEventListener(
    'error',
    (event) => {
      const element = event.target;
      if (!element || element === window) return;
      const failingUrl = element.src || element.href || '';
      if (failingUrl) send('resourceError', { description: `${element.tagName.toLowerCase()} did not load`, failingUrl: String(failingUrl) });
    },
    true,
  );

  // Navigation: the app decides first; an allowed one replaces the page, so the
  // browser's history (the app's page stack) stays as it is.

  function requestNavigation(url) {
    if (!hasNavigationDelegate) return go(url);
    const id = nextNavigationId++;
    pendingNavigations.set(id, url);
    send('navigationRequest', { id, url, isForMainFrame: true });
  }

  function go(url) {
    approvedUrl = url;
    location.replace(url);
  }

  function isWebAddress(url) {
    return url.startsWith('http:') || url.startsWith('https:');
  }

  if (window.navigation) {
    window.navigation.addEventListener('navigate', (event) => {
      const url = event.destination.url;
      if (url === approvedUrl) {
        approvedUrl = null;
        return;
      }
      const leaving = event.navigationType === 'push' || event.navigationType === 'replace';
      if (!hostOrigin || !leaving || !event.cancelable || event.destination.sameDocument) return;
      if (event.hashChange || event.formData || event.downloadRequest !== null || !isWebAddress(url)) return;
      event.preventDefault();
      requestNavigation(url);
    });
  } else {
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        if (!hostOrigin || !link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
        if (!isWebAddress(link.href) || link.href.split('#')[0] === location.href.split('#')[0]) return;
        event.preventDefault();
        requestNavigation(link.href);
      },
      true,
    );
  }

  // Calls from the app

  function asText(value) {
    if (typeof value === 'string') return value;
    if (value === undefined) return '';
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }

  async function clearStoredCaches() {
    if (!window.caches) return '';
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
    return '';
  }

  const methods = {
    evaluate: (script) => (0, eval)(String(script)),
    title: () => document.title,
    scrollTo: (x, y) => window.scrollTo(Number(x), Number(y)),
    scrollBy: (x, y) => window.scrollBy(Number(x), Number(y)),
    clearCache: clearStoredCaches,
  };

  function answer(id, method, args) {
    if (!Number.isSafeInteger(id)) return;
    const call = Object.hasOwn(methods, method) ? methods[method] : null;
    new Promise((resolve) => {
      if (!call) throw new Error(`unknown call ${String(method)}`);
      resolve(call(...(Array.isArray(args) ? args : [])));
    }).then(
      (value) => send('reply', { id, ok: true, value: asText(value) }),
      (error) => send('reply', { id, ok: false, error: String(error && error.message ? error.message : error) }),
    );
  }

  function handle(message) {
    switch (message.type) {
      case 'hello':
        hasNavigationDelegate = message.hasNavigationDelegate === true;
        return setChannels(message.channels);
      case 'addChannels':
        return Array.isArray(message.names) && message.names.forEach(openChannel);
      case 'removeChannels':
        return Array.isArray(message.names) && message.names.forEach(closeChannel);
      case 'settings':
        hasNavigationDelegate = message.hasNavigationDelegate === true;
        return;
      case 'navigationDecision': {
        const url = pendingNavigations.get(message.id);
        pendingNavigations.delete(message.id);
        if (url && message.allow === true) go(url);
        return;
      }
      case 'request':
        return answer(message.id, message.method, message.args);
    }
  }

  if (candidates.length === 0) return;

  window.addEventListener('message', (event) => {
    if (event.source !== host) return;
    const message = event.data;
    if (!message || typeof message !== 'object' || message[MARKER] !== VERSION) return;
    if (hostOrigin === null) {
      if (message.type !== 'hello' || !candidates.includes(event.origin)) return;
      hostOrigin = event.origin;
      handle(message);
      announcePage();
      return;
    }
    if (event.origin === hostOrigin) handle(message);
  });

  // Says nothing but that the bridge is here, and only to the app's origins; everything else waits for the pinned origin.
  for (const origin of candidates) host.postMessage({ [MARKER]: VERSION, type: 'ready' }, origin);
})();
