import { NavBar } from 'antd-mobile';
import { BasePage } from '@/ui/page/base/base_page';
import { useRouteScope } from './route_scope';
import styles from './placeholder_page.module.css';

function describe(value: unknown): string {
  if (value === undefined) return '(无)';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || typeof value !== 'object') return String(value);
  return `[${value.constructor?.name ?? 'object'}]`;
}

/** Stands for a page not built yet: shows its path and what it would be given. */
export function PlaceholderPage(props: object) {
  const { navigator, entry } = useRouteScope();
  return (
    <BasePage>
      <NavBar onBack={() => void navigator.pop()}>{entry.path}</NavBar>
      <dl className={styles.params}>
        {Object.entries(props).map(([name, value]) => (
          <div key={name}>
            <dt className={styles.name}>{name}</dt>
            {/* Long links break anywhere rather than widen the page. */}
            <dd data-param={name} className={styles.value}>
              {describe(value)}
            </dd>
          </div>
        ))}
      </dl>
    </BasePage>
  );
}
