/*
 * Puts the two sliders, the HTML view and the common dialog on one page for browser tests. Each
 * slider and the HTML view reports through a callback into state, and an output element with a
 * test id prints that state, so a test reads results from the page. The dialog's answer is
 * dropped.
 */
import { useState } from 'react';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { FontSizeSlider } from '@/ui/component/font_size_slider';
import { SafeHtml } from '@/ui/component/safe_html';
import { SlidingWidget } from '@/ui/component/slide_widget';
import styles from './shared_views_lab.module.css';

// Hostile on purpose: the browser tests check that none of it survives.
const HOSTILE_HTML =
  '<p>说明<font>红色提示</font><a href="https://docs.example.cn/a">链接</a></p>' +
  '<img src=x onerror="window.__labHit=1"><script>window.__labHit=2</script>' +
  '<a href="javascript:window.__labHit=3">坏链接</a><iframe src="https://evil.example/"></iframe>' +
  '<p style="position:fixed;inset:0" onclick="window.__labHit=4">覆盖</p>';

/** Developer-only page on which the browser tests drive the sliders and the HTML view. */
export function SharedViewsLab() {
  // Undefined until the slider first reports, which prints as empty text; a score of 0 still
  // prints, because ?? replaces only null and undefined.
  const [score, setScore] = useState<number>();
  // Keeps every reported index in order, not just the last, so a repeated or extra report shows: 2
  // and then 3 prints "2,3".
  const [stops, setStops] = useState<number[]>([]);
  const [link, setLink] = useState<string>();
  return (
    <div className={styles.lab}>
      <section data-testid="score-lab" className={styles.scoreLab}>
        <SlidingWidget value={1} onChanged={setScore} />
        <output data-testid="score">{score ?? ''}</output>
      </section>
      <section data-testid="font-lab" className={styles.fontLab}>
        <FontSizeSlider startIndex={1} onChanged={(index) => setStops((previous) => [...previous, index])} />
        <output data-testid="stops">{stops.join(',')}</output>
      </section>
      <section data-testid="html-lab" className={styles.htmlLab}>
        <SafeHtml html={HOSTILE_HTML} onLink={setLink} />
        <output data-testid="link">{link ?? ''}</output>
      </section>
      <button type="button" onClick={() => void showCommonDialog('一旦您选择<font>此居民失访</font>，确认么？', { title: '警告!' })}>
        打开确认框
      </button>
    </div>
  );
}
