/*
 * Stacks picture, title, subtitle and button in a column, with spacers scaled by dw between them.
 */
import type { ReactNode } from 'react';
import { dw } from '@/util/design_units';
import styles from './empty_widget.module.css';

interface EmptyWidgetProps {
  /**
   * With null no picture is drawn, but the 25-unit spacer below it stays.
   */
  image: ReactNode;
  title: ReactNode;
  /**
   * Only undefined leaves it out; null would still bring the 10-unit spacer.
   */
  subtitle?: ReactNode;
  button?: ReactNode;
}

/** The empty-list placeholder: absent parts leave neither the part nor its gap. */
export function EmptyWidget({ image, title, subtitle, button }: EmptyWidgetProps) {
  return (
    <div className={styles.column}>
      {image}
      <div data-gap="25" style={{ height: dw(25) }} />
      {title}
      {subtitle !== undefined && (
        <>
          <div data-gap="10" style={{ height: dw(10) }} />
          {subtitle}
        </>
      )}
      {button !== undefined && (
        <>
          <div data-gap="50" style={{ height: dw(50) }} />
          {button}
        </>
      )}
    </div>
  );
}
