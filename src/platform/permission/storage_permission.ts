export type PermissionStatus = 'granted' | 'denied';

/** Asks for the right to write pictures to the phone's storage. */
export interface StoragePermission {
  request(): Promise<PermissionStatus>;
}

/** A browser saves downloads without asking. */
export class BrowserStoragePermission implements StoragePermission {
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}

export class FakeStoragePermission implements StoragePermission {
  requests = 0;

  constructor(private readonly status: PermissionStatus = 'granted') {}

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    return this.status;
  }
}
