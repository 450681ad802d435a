/*
 * Lets the doctor pick one of five text sizes on a slider, next to sample text. A change takes two
 * paths: an event to the user data bloc applies the scale at once, and the same scale as text goes
 * to a settling hook that saves it to the server after a pause. A ref remembers the last text
 * sent, so an unchanged choice causes no second request. If the page closes while a choice is
 * waiting, the hook still saves it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { ChangeFontSizeEvent } from '@/bloc/user_data_event';
import { callServer } from '@/http/server_call';
import { fontSizeText } from '@/model/user_data';
import { FontSizeSlider } from '@/ui/component/font_size_slider';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { fontSizeUpdate, scaleOfStop, standardLabelOffset, stopOfFontSize } from './font_scale_stops';
import { useSettledValue } from './use_settled_value';
import { toast } from '@/ui/component/toast';
import styles from './font_size_page.module.css';

/** The width of the end boxes (font_size_page.module.css), where the standard label starts until the slider is measured. */
const BOX = 50;

/** True once the server holds the size. */
async function saveFontSize(bloc: UserDataBloc, text: string): Promise<boolean> {
  // The profile is read from the bloc when the save runs, not when the slider moved, so the
  // request repeats the fields as they stand then.
  const outcome = await callServer((api) => api.updateUserInfo(fontSizeUpdate(bloc.state, text)));
  toast(outcome.kind === 'success' ? '已保存。' : outcome.message);
  return outcome.kind === 'success';
}

/** Five text sizes on a stepped slider: applied app-wide at once, saved once the choice settles. */
export function FontSizePage() {
  const userDataBloc = useBloc(UserDataBloc);
  // The stop is worked out once for the slider's starting position; later changes to the bloc do
  // not feed back into it.
  const [startStop] = useState(() => stopOfFontSize(userDataBloc.state.fontSize));
  const [labelOffset, setLabelOffset] = useState(BOX);
  const slider = useRef<HTMLDivElement>(null);
  // A slider that reports the stop it already rests on does not save the same choice again.
  const lastSaved = useRef(userDataBloc.state.fontSize);
  const saveSettled = useSettledValue((text: string) => {
    if (text === lastSaved.current) return;
    // This is set before the answer arrives, so the same choice settling again during the request
    // is not sent twice.
    lastSaved.current = text;
    void saveFontSize(userDataBloc, text).then((saved) => {
      // A failed save forgets its text so that the same size can be tried again. The comparison
      // protects a newer choice: if "1.4" fails after "1.6" was sent, "1.6" stays remembered.
      if (!saved && lastSaved.current === text) lastSaved.current = undefined;
    });
  });

  // Measuring in a layout effect moves the label before the browser paints. It runs once, so a
  // later change of width does not move it.
  useLayoutEffect(() => {
    const width = slider.current?.getBoundingClientRect().width ?? 0;
    // A width of 0 means nothing was measured, and the label keeps its first offset. A width of
    // 300 gives 259 / 4 + 20.5 - 16 = 69.25.
    if (width > 0) setLabelOffset(standardLabelOffset(width));
  }, []);

  const onChanged = (stop: number) => {
    const scale = scaleOfStop(stop);
    void userDataBloc.add(new ChangeFontSizeEvent(scale));
    // Every change restarts the settling time, so dragging across several stops saves the last
    // one.
    saveSettled(fontSizeText(scale));
  };

  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="字体大小" />
      <div className={styles.sample}>
        <p className={`${styles.sampleText} ${styles.sampleLead}`}>慢阻肺即慢性阻塞性肺疾病，以不完全可逆的气流受限为特点。</p>
        <p className={styles.sampleText}>慢阻肺气流受限常呈进行性加重，并伴有对有害颗粒或气体，主要是吸烟所致的肺部异常炎症反应。</p>
      </div>
      <div className={styles.controls}>
        <div className={styles.row}>
          <span className={`${styles.box} ${styles.label}`}>小</span>
          <span data-testid="standard-label" className={`${styles.label} ${styles.standard}`} style={{ marginLeft: labelOffset }}>
            标准
          </span>
          <span className={`${styles.box} ${styles.label}`}>大</span>
        </div>
        <div className={styles.row}>
          <span className={`${styles.box} ${styles.smallA}`}>A</span>
          <div className={styles.slider}>
            <FontSizeSlider ref={slider} startIndex={startStop} onChanged={onChanged} />
          </div>
          <span className={`${styles.box} ${styles.largeA}`}>A</span>
        </div>
      </div>
    </BasePage>
  );
}
