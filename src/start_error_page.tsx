import { Button, ErrorBlock } from 'antd-mobile';

/** Shown instead of a blank screen when the device store cannot open. */
export function StartErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className="start-error">
      <ErrorBlock status="default" title="无法打开本地存储" description={error instanceof Error ? error.message : String(error)} />
      <Button color="primary" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
