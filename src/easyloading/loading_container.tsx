import { useEffect, useState, type ReactNode } from 'react';
import { cssPadding, EasyLoadingSettings, EasyLoadingTheme } from './easy_loading_theme';
import styles from './loading_container.module.css';

const FADE_MS = 300;
const FADE_DELAY_MS = 30;

export interface LoadingContainerProps {
  indicator?: ReactNode;
  status: string;
  animateIn: boolean;
}

/** One showing of the overlay; a new key makes a new container. */
export function LoadingContainer({ indicator, status, animateIn }: LoadingContainerProps) {
  const [opacity, setOpacity] = useState(animateIn ? 0 : 1);

  useEffect(() => {
    if (!animateIn) return;
    const timer = setTimeout(() => setOpacity(1), FADE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [animateIn]);

  return (
    <div
      data-testid="loading-layer"
      style={{ opacity, transition: `opacity ${animateIn ? FADE_MS : 0}ms` }}
    >
      <div
        className={styles.mask}
        style={{
          background: EasyLoadingTheme.maskColor,
          pointerEvents: EasyLoadingTheme.ignoring ? 'none' : 'auto',
        }}
      />
      <div className={styles.panel} style={panelStyle}>
        {indicator !== undefined && (
          <div style={{ padding: status === '' ? undefined : cssPadding(EasyLoadingSettings.textPadding) }}>
            {indicator}
          </div>
        )}
        {status !== '' && <div className={styles.status} style={statusStyle}>{status}</div>}
      </div>
    </div>
  );
}

const panelStyle = {
  borderRadius: EasyLoadingSettings.radius,
  padding: cssPadding(EasyLoadingSettings.contentPadding),
} as const;

const statusStyle = {
  color: EasyLoadingTheme.textColor,
  fontSize: EasyLoadingSettings.fontSize,
  textAlign: EasyLoadingSettings.textAlign,
} as const;
