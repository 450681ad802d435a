/*
 * Draws the conclusion record handed over by the route and leads on from it. conclusion2Of first
 * checks the argument; anything else ends in the invalid-parameter page, so the code after it can
 * rely on a record. Advice and the next-task button appear only when their texts are non-empty,
 * while the resident and return buttons are shown for any valid record.
 */
import { GlobalValue } from '@/constant/global_value';
import type { ConclusionPageProps } from '@/router/page_props';
import { INVALID_PARAMS_TEXT, RouteErrorPage } from '@/router/route_error_page';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { throttle } from '@/util/debounce_throttle';
import { conclusion2Of, hasText, nextTaskQuery } from './conclusion2_rules';
import styles from './conclusion_strategy2_page.module.css';
import { CloseIcon } from '@/ui/component/icons';

/** The outcome a regional task page reported: result, advice, and the way on to the next task or the resident. */
export function ConclusionStrategy2Page({ title, response }: ConclusionPageProps) {
  const { navigator } = useRouteScope();
  const conclusion = conclusion2Of(response);
  // This return must stay below the hook call above, as React needs the same hooks in the same
  // order on each render.
  if (!conclusion) return <RouteErrorPage message={INVALID_PARAMS_TEXT} />;
  // Read during render without a subscription, so a colour change alone doesn't redraw an open
  // page.
  const color = GlobalValue.mainColor;
  const outlined = { borderColor: color, color };
  // The next task takes this page's place: closing it returns to where the first task was opened.
  const nextTask = throttle(() => void navigator.push(Routes.withParams('/webTask', nextTaskQuery(conclusion)), { replace: true }));
  // Throttled so that a quick double tap doesn't stack two resident pages. A record without a
  // resident id still opens the page, with an empty resident_id.
  const openResident = throttle(() => void navigator.push(Routes.withParams('/provinceResidentInformationLitePage', { resident_id: conclusion.residentId ?? '' })));
  // Shared by the icon button in the band and the return button at the bottom; it passes no result
  // to the page below.
  const close = () => void navigator.pop();
  return (
    <div className={styles.page}>
      <div className={styles.band} style={{ background: color }}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
        <div className={styles.title}>{title}</div>
        <div className={styles.time}>{conclusion.time ?? ''}</div>
      </div>
      <div className={styles.card}>
        <div className={styles.label} style={{ color }}>
          结果
        </div>
        <div className={styles.value}>{conclusion.result ?? ''}</div>
        <div className={styles.separator} />
        {hasText(conclusion.advise) && (
          <>
            <div className={styles.label} style={{ color }}>
              建议
            </div>
            <div className={styles.value}>{conclusion.advise}</div>
          </>
        )}
      </div>
      <div className={styles.buttons}>
        {hasText(conclusion.buttonTitle) && (
          <button type="button" className={styles.button} style={outlined} onClick={nextTask}>
            {conclusion.buttonTitle}
          </button>
        )}
        <button type="button" className={styles.button} style={outlined} onClick={openResident}>
          查看居民档案
        </button>
        <button type="button" className={styles.button} style={outlined} onClick={close}>
          返回
        </button>
      </div>
    </div>
  );
}
