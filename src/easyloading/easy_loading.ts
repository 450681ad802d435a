// The app's one loading and short-message overlay. At most one layer shows;
// every show replaces it, and a dismiss ends whatever is shown.
import { Log } from '@/log/log';
import { EasyLoadingSettings } from './easy_loading_theme';

export interface LoadingLayer {
  readonly key: number;
  readonly indicator: boolean;
  readonly status: string;
  readonly animateIn: boolean;
}

export class EasyLoading {
  private static single: EasyLoading | undefined;

  static get instance(): EasyLoading {
    EasyLoading.single ??= new EasyLoading();
    return EasyLoading.single;
  }

  static show(): void {
    EasyLoading.instance.show();
  }

  static showToast(text: string): void {
    EasyLoading.instance.showToast(text);
  }

  static dismiss(): Promise<void> {
    return EasyLoading.instance.dismiss();
  }

  private layer: LoadingLayer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 0;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  show(): void {
    this.showLayer('', true);
  }

  showToast(text: string): void {
    this.showLayer(text, false, EasyLoadingSettings.displayDurationMs);
  }

  async dismiss(): Promise<void> {
    this.cancelTimer();
    if (this.layer === undefined) return;
    this.setLayer(undefined);
  }

  /** The layer the host shows; read through `subscribe`. */
  get currentLayer(): LoadingLayer | undefined {
    return this.layer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the host view while it is mounted. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  private showLayer(status: string, indicator: boolean, durationMs?: number): void {
    if (this.hosts === 0) {
      Log.e('加载层: 宿主视图尚未挂载, 不显示');
      return;
    }
    this.cancelTimer();
    const animateIn = this.layer === undefined;
    this.setLayer({ key: this.nextKey++, indicator, status, animateIn });
    if (durationMs !== undefined) {
      this.timer = setTimeout(() => void this.dismiss(), durationMs);
    }
  }

  private cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setLayer(layer: LoadingLayer | undefined): void {
    this.layer = layer;
    this.listeners.forEach((listener) => listener());
  }
}
