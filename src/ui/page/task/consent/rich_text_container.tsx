/*
 * Loads a consent document by its key, shows it, and passes the reader's answer to the parent
 * through onResult. One state value moves from loading to shown or failed, and a retry takes it
 * back to loading. The component stores no answer itself; the parent sets busy while it handles
 * one.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { callServer } from '@/http/server_call';
import { StringUtil } from '@/util/string_util';
import { SafeHtml } from '@/ui/component/safe_html';
import messageStyles from '@/ui/page/task/task_message.module.css';
import styles from './rich_text_container.module.css';

export type ConsentResult = 'agree' | 'disagree';

/**
 * The html exists only in the shown state, so the compiler refuses to render or accept a text that
 * has not arrived.
 */
type Document = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; html: string };

const LOAD_FAILED = '知情同意书加载失败';

/**
 * A failed call, a reply without the detail field and a blank text all end as failed, so an empty
 * document is never offered for agreement.
 */
async function loadDocument(consentKey: string): Promise<Document> {
  const outcome = await callServer((api) => api.getInformedConsent(consentKey));
  const html = outcome.kind === 'success' ? outcome.data?.metadata?.content?.detail : undefined;
  return StringUtil.isNotBlank(html) ? { state: 'shown', html } : { state: 'failed' };
}

/**
 * The consent document with its two answers. The answers are offered only once
 * the document is shown, so consent is never recorded for a text nobody saw.
 */
export function RichTextContainer({ consentKey, onResult, busy = false }: { consentKey: string; onResult: (result: ConsentResult) => void; busy?: boolean }) {
  const [document, setDocument] = useState<Document>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. When the key changes or the component unmounts, the
    // cleanup clears it, and a late answer for the old key is dropped.
    let live = true;
    void loadDocument(consentKey).then((loaded) => {
      if (live) setDocument(loaded);
    });
    return () => {
      live = false;
    };
  }, [consentKey, attempt]);
  // The key is unchanged on a retry, so the raised attempt count is what makes the effect run
  // again. Going back to loading first removes the retry button until the new answer is in.
  const retry = () => {
    setDocument({ state: 'loading' });
    setAttempt((count) => count + 1);
  };
  const ready = document.state === 'shown' && !busy;
  return (
    <div className={styles.consent}>
      <div className={styles.text} data-state={document.state}>
        {document.state === 'shown' && <SafeHtml html={document.html} />}
        {document.state === 'loading' && <div className={messageStyles.message}>加载中…</div>}
        {document.state === 'failed' && (
          <div className={messageStyles.message}>
            <p>{LOAD_FAILED}</p>
            <Button size="small" onClick={retry}>
              重试
            </Button>
          </div>
        )}
      </div>
      <Button block color="primary" disabled={!ready} loading={busy} onClick={() => onResult('agree')} className={styles.agree}>
        我已经阅读这份知情同意书，同意参加
      </Button>
      <button type="button" className={styles.refuse} disabled={!ready} onClick={() => onResult('disagree')}>
        不参加
      </button>
    </div>
  );
}
