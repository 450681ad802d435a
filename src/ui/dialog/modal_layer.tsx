import { CenterPopup, Popup } from 'antd-mobile';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BackDispatcher } from '@/router/back_dispatcher';
import { Routes } from '@/router/routes';

/** The one way a dialog is closed: by its own handle, never "whatever is on top". */
export interface DialogHandle<T> {
  close(value?: T): void;
  readonly closed: boolean;
}

export interface DialogOptions {
  /** Centred card (default), a sheet from the bottom or a banner from the top. */
  placement?: 'center' | 'bottom' | 'top';
  /** Leaves the page beneath undimmed (it still takes no taps). */
  clearMask?: boolean;
  /** The back key closes it without a value (default); otherwise the back is swallowed. */
  backDismissible?: boolean;
  /** A tap on the dimmed page closes it without a value (default false). */
  barrierDismissible?: boolean;
  /** Style of the white panel. */
  bodyStyle?: CSSProperties;
  /** Read by tests and screen readers. */
  label?: string;
}

type Phase = 'shown' | 'covered' | 'closing';

/** Holds one open dialog: its phase, its result, and the page it was opened over. */
class OpenDialog<T> implements DialogHandle<T> {
  private phase: Phase = 'shown';
  private readonly listeners = new Set<() => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly resolve: (value: T | undefined) => void;
  readonly result: Promise<T | undefined>;

  constructor(private readonly options: DialogOptions) {
    let settle!: (value: T | undefined) => void;
    this.result = new Promise((resolve) => (settle = resolve));
    this.resolve = settle;
    this.cleanups.push(BackDispatcher.register(() => this.onBack()));
    this.followPageStack();
  }

  get closed(): boolean {
    return this.phase === 'closing';
  }

  get visible(): boolean {
    return this.phase === 'shown';
  }

  close = (value?: T): void => {
    if (this.closed) return;
    this.setPhase('closing');
    this.cleanups.forEach((cleanup) => cleanup());
    this.resolve(value);
  };

  onMaskClick = (): void => {
    if (this.options.barrierDismissible) this.close();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): Phase => this.phase;

  /** A page pushed over the dialog hides it; back on its page it shows again; gone with its page, it closes. */
  private followPageStack(): void {
    const navigator = Routes.navigatorState;
    const ownerId = navigator.entries().at(-1)?.id;
    if (ownerId === undefined) return;
    this.cleanups.push(
      navigator.subscribe(() => {
        const entries = navigator.entries();
        if (!entries.some((entry) => entry.id === ownerId)) this.close();
        else if (!this.closed) this.setPhase(entries.at(-1)?.id === ownerId ? 'shown' : 'covered');
      }),
    );
  }

  private onBack(): boolean {
    if (!this.visible) return false;
    if (this.options.backDismissible ?? true) this.close();
    return true;
  }

  private setPhase(phase: Phase): void {
    this.phase = phase;
    this.listeners.forEach((listener) => listener());
  }
}

function DialogFrame<T>({ dialog, options, children, onGone }: { dialog: OpenDialog<T>; options: DialogOptions; children: ReactNode; onGone: () => void }) {
  const phase = useSyncExternalStore(dialog.subscribe, dialog.snapshot, dialog.snapshot);
  // While it fades out (closed, or covered by a page pushed over its own), taps reach the page under it:
  // the whole popup, as antd-mobile leaves the box around the panel hit-testable while it fades.
  const passive: CSSProperties | undefined = phase === 'shown' ? undefined : { pointerEvents: 'none' };
  const common = {
    visible: phase === 'shown',
    onMaskClick: dialog.onMaskClick,
    afterClose: () => {
      if (dialog.closed) onGone();
    },
    destroyOnClose: false,
    forceRender: true,
    style: passive,
    bodyStyle: { background: 'transparent', ...options.bodyStyle, ...passive },
    maskStyle: { ...(options.clearMask && { background: 'transparent' }), ...passive },
  };
  const body = (
    <div role="dialog" aria-modal="true" aria-label={options.label}>
      {children}
    </div>
  );
  if (options.placement === 'bottom' || options.placement === 'top') {
    return (
      <Popup {...common} position={options.placement}>
        {body}
      </Popup>
    );
  }
  return <CenterPopup {...common}>{body}</CenterPopup>;
}

/** Unmounts a little after closing even if the exit animation never reports its end. */
const UNMOUNT_FALLBACK_MS = 600;

/**
 * Opens a dialog over the app and resolves with the value it is closed with
 * (absent for the back key or a tap outside). While shown it is asked first
 * about every back request.
 */
export function showDialog<T>(render: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  const dialog = new OpenDialog<T>(options);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  const unmount = () => {
    if (gone) return;
    gone = true;
    root.unmount();
    host.remove();
  };
  root.render(
    <DialogFrame dialog={dialog} options={options} onGone={unmount}>
      {render(dialog)}
    </DialogFrame>,
  );
  void dialog.result.then(() => setTimeout(unmount, UNMOUNT_FALLBACK_MS));
  return dialog.result;
}
