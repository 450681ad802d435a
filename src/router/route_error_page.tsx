import { NavBar } from 'antd-mobile';
import { FirstLoadFailure } from '@/ui/component/first_load_failure';
import { BasePage } from '@/ui/page/base/base_page';
import { useRouteScope } from './route_scope';
import styles from './route_error_page.module.css';

export const INVALID_PARAMS_TEXT = '参数无效';
export const INVALID_LINK_TEXT = '链接无效';
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Shown in place of a page whose address carried something unusable, or whose code could not be fetched (with a retry). */
export function RouteErrorPage({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { navigator } = useRouteScope();
  return (
    <BasePage>
      <NavBar onBack={() => void navigator.pop()} />
      {onRetry ? (
        <FirstLoadFailure message={message} onRetry={onRetry} />
      ) : (
        <p role="alert" className={styles.message}>
          {message}
        </p>
      )}
    </BasePage>
  );
}
