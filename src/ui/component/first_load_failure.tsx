import './first_load_failure.css';

/** What failed to load the first time (a list's first page, a page's code): the reason and a retry, never an empty placeholder. */
export function FirstLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="load-failure" role="alert">
      <p className="load-failure__text">{message}</p>
      <button type="button" className="load-failure__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
