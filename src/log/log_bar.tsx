import type { ReactNode } from 'react';

/** The bar that frames the console's top and bottom rows. */
export function LogBar({ children, dark = true }: { children: ReactNode; dark?: boolean }) {
  return (
    <div
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: '8px 15px',
        display: 'flex',
        alignItems: 'center',
        background: dark ? '#263238' : '#eceff1',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
