/*
 * Draws a bar whose back arrow pops the route, above a failure message whose retry is left to the
 * caller.
 */
import { NavBar } from 'antd-mobile';
import { FirstLoadFailure } from '../ui/component/first_load_failure';
import { BasePage } from '../ui/page/base/base_page';
import { useRouteScope } from './route_scope';

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Stands in for a page whose code could not be fetched. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  // Comes from the scope that StackPage provides around each route's element.
  const { navigator } = useRouteScope();
  return (
    <BasePage>
      <NavBar onBack={() => void navigator.pop()} />
      <FirstLoadFailure message={PAGE_LOAD_FAILED_TEXT} onRetry={onRetry} />
    </BasePage>
  );
}
