// Every deployment setting of the app is read here and nowhere else.
// Values come from the build environment (.env, overridable per deployment).

type Env = Record<string, string | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function read(name: string): string {
  const value = env[name] ?? globalThis.process?.env?.[name];
  if (value === undefined) throw new Error(`missing setting ${name}`);
  return value;
}

function currentOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1:8080';
}

function pagesOrigin(): string {
  const loc = globalThis.location;
  const host = loc?.hostname ?? '127.0.0.1';
  const protocol = loc?.protocol ?? 'http:';
  return `${protocol}//${host}:${read('VITE_PAGES_PORT')}`;
}

/** An address setting: "{origin}" and "{pages}" resolve against where the app runs. */
function address(name: string): string {
  return read(name).replace('{origin}', currentOrigin()).replace('{pages}', pagesOrigin());
}

export const Settings = {
  get developerMode(): boolean {
    return read('VITE_DEVELOPER_MODE') === 'true';
  },
  get payloadCipherKey(): string {
    return read('VITE_PAYLOAD_CIPHER_KEY');
  },
  address,
  get pagesOrigin(): string {
    return pagesOrigin();
  },
  get locationServiceKey(): string {
    return read('VITE_LOCATION_SERVICE_KEY');
  },
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID');
  },
  get pushAppKey(): string {
    return read('VITE_PUSH_APP_KEY');
  },
  get ocrUrl(): string {
    return address('VITE_OCR_URL');
  },
  get ocrAppCode(): string {
    return read('VITE_OCR_APP_CODE');
  },
  get ossEndpoint(): string {
    return address('VITE_OSS_ENDPOINT');
  },
  /** The demo offers a simulated spirometer in place of the phone's Bluetooth. */
  get simulatedSpirometer(): boolean {
    return (env.VITE_SIMULATED_SPIROMETER ?? globalThis.process?.env?.VITE_SIMULATED_SPIROMETER) === 'true';
  },
  get appBuild(): string {
    return read('VITE_APP_BUILD');
  },
};
