import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { UserDataBloc } from '../../../bloc/user_data_bloc';
import { ChangeFontSizeEvent } from '../../../bloc/user_data_event';
import { Api } from '../../../http/api';
import { Log } from '../../../log/log';
import { fontSizeText } from '../../../model/user_data';
import { FontSizeSlider } from '../../component/font_size_slider';
import { BasePage } from '../base/base_page';
import { PageTitleBar } from '../../component/title_bar';
import { fontSizeUpdate, scaleOfStop, standardLabelOffset, stopOfFontSize } from './font_scale_stops';
import { useSettledValue } from './use_settled_value';
import { toast } from '../../component/toast';
import { textSize } from '../../../util/text_size';

const BOX = 50;
const FIXED_LABEL: CSSProperties = { color: '#999999', fontWeight: 'bold', fontSize: 14 };
const boxStyle: CSSProperties = { width: BOX, height: BOX, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** True once the server holds the size. */
async function saveFontSize(bloc: UserDataBloc, text: string): Promise<boolean> {
  try {
    const reply = await Api.instance.updateUserInfo(fontSizeUpdate(bloc.state, text));
    toast(reply.code === 1 ? '已保存。' : reply.message);
    return reply.code === 1;
  } catch (error) {
    Log.e(`字体大小保存失败：${String(error)}`);
    toast('网络错误');
    return false;
  }
}

/** Five text sizes on a stepped slider: applied app-wide at once, saved once the choice settles. */
export function FontSizePage() {
  const userDataBloc = useBloc(UserDataBloc);
  const [startStop] = useState(() => stopOfFontSize(userDataBloc.state.fontSize));
  const [labelOffset, setLabelOffset] = useState(BOX);
  const slider = useRef<HTMLDivElement>(null);
  // A slider that reports the stop it already rests on does not save the same choice again.
  const lastSaved = useRef(userDataBloc.state.fontSize);
  const saveSettled = useSettledValue((text: string) => {
    if (text === lastSaved.current) return;
    lastSaved.current = text;
    void saveFontSize(userDataBloc, text).then((saved) => {
      if (!saved && lastSaved.current === text) lastSaved.current = undefined;
    });
  });

  useLayoutEffect(() => {
    const width = slider.current?.getBoundingClientRect().width ?? 0;
    if (width > 0) setLabelOffset(standardLabelOffset(width));
  }, []);

  const onChanged = (stop: number) => {
    const scale = scaleOfStop(stop);
    void userDataBloc.add(new ChangeFontSizeEvent(scale));
    saveSettled(fontSizeText(scale));
  };

  return (
    <BasePage style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PageTitleBar title="字体大小" />
      <div style={{ flex: 3, overflowY: 'auto', padding: 16, lineHeight: 1.6, color: '#333333' }}>
        <p style={{ fontWeight: 'bold', fontSize: textSize(16), margin: 0 }}>慢阻肺即慢性阻塞性肺疾病，以不完全可逆的气流受限为特点。</p>
        <p style={{ fontSize: textSize(16) }}>慢阻肺气流受限常呈进行性加重，并伴有对有害颗粒或气体，主要是吸烟所致的肺部异常炎症反应。</p>
      </div>
      <div style={{ flex: 4, background: '#F7F8FA', paddingTop: 24 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...boxStyle, ...FIXED_LABEL }}>小</span>
          <span data-testid="standard-label" style={{ ...FIXED_LABEL, marginLeft: labelOffset, flex: 1 }}>
            标准
          </span>
          <span style={{ ...boxStyle, ...FIXED_LABEL }}>大</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...boxStyle, fontWeight: 'bold', fontSize: 12 }}>A</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FontSizeSlider ref={slider} startIndex={startStop} onChanged={onChanged} />
          </div>
          <span style={{ ...boxStyle, fontWeight: 'bold', fontSize: 24 }}>A</span>
        </div>
      </div>
    </BasePage>
  );
}
