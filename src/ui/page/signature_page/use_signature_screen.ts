import { useEffect } from 'react';
import { useRouteScope } from '@/router/route_scope';
import { useWillPop } from '@/ui/page/base/base_page';

/**
 * The screen mode of a signing page: `enter` when it opens, `leave` however
 * it closes (back key, the page's own back arrow, or being removed). Gives the
 * back arrow's action.
 */
export function useSignatureScreen(enter: () => Promise<void>, leave: () => Promise<void>): () => Promise<void> {
  const { navigator } = useRouteScope();
  useEffect(() => {
    void enter();
    return () => void leave();
  }, [enter, leave]);
  useWillPop(async () => {
    await leave();
    return true;
  });
  return async () => {
    await leave();
    void navigator.pop(undefined, { force: true });
  };
}
