import { NavBar } from 'antd-mobile';
import { BasePage } from '../ui/page/base/base_page';
import { useRouteScope } from './route_scope';

export const INVALID_PARAMS_TEXT = '参数无效';
export const INVALID_LINK_TEXT = '链接无效';

/** Shown in place of a page whose address carried something unusable. */
export function RouteErrorPage({ message }: { message: string }) {
  const { navigator } = useRouteScope();
  return (
    <BasePage>
      <NavBar onBack={() => void navigator.pop()} />
      <p role="alert" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        {message}
      </p>
    </BasePage>
  );
}
