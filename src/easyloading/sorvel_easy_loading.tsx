import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { EasyLoading } from './easy_loading';
import { LoadingContainer } from './loading_container';
import { LoadingWidget } from './loading_widget';
import styles from './sorvel_easy_loading.module.css';

export interface SorvelEasyLoadingProps {
  children: ReactNode;
  textDirection?: 'ltr' | 'rtl';
}

/** Hosts the app and, above it, the loading overlay's current layer. */
export function SorvelEasyLoading({ children, textDirection = 'ltr' }: SorvelEasyLoadingProps) {
  const loading = EasyLoading.instance;
  const layer = useSyncExternalStore(loading.subscribe, () => loading.currentLayer);
  // A layout effect, so pages may show the overlay from their first effects.
  useLayoutEffect(() => loading.attachHost(), [loading]);

  return (
    <div dir={textDirection} className={styles.host}>
      {children}
      {layer && (
        <LoadingContainer
          key={layer.key}
          indicator={layer.indicator ? <LoadingWidget /> : undefined}
          status={layer.status}
          animateIn={layer.animateIn}
        />
      )}
    </div>
  );
}
