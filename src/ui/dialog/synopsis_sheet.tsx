/*
 * Shows a read-only bottom sheet whose heading and text depend on the current edition.
 * showSynopsis opens it, and SynopsisSheet picks one of two fixed lists of lines and renders them
 * in order.
 */
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { dw } from '@/util/design_units';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '@/util/text_size';
import styles from './synopsis_sheet.module.css';

/**
 * A list with a single paragraph, so that it goes through the same rendering loop as the profile.
 */
const PROJECT_SYNOPSIS = [
  '为贯彻《霁州省城乡居民“两筛双护”健康行动实施方案》，霁州省卫生健康委员会发布《霁州省慢性阻塞性肺疾病免费筛查项目实施方案》，提高公众慢阻肺防治知识知晓水平，提升基层医疗卫生机构慢阻肺筛查和干预能力，完善我省慢性呼吸系统疾病防治体系，推动慢阻肺早诊早治，降低死亡率和疾病负担。',
];

/**
 * Each entry becomes its own row and also serves as its React key, so no two lines may be
 * identical.
 */
const LEAD_EXPERT_PROFILE = [
  '主任医师，教授，博士研究生导师',
  '岚原省人民医院呼吸与危重症医学科主任',
  '岚原省呼吸疾病临床医学研究中心主任',
  '岚原省慢阻肺筛查管理项目专家组组长',
  '中华医学会呼吸病学分会委员',
  '中国医师协会呼吸医师分会常务委员',
  '岚原省医学会呼吸病学分会主任委员',
  '岚原省医师协会呼吸医师分会会长',
  '岚原省慢性气道疾病防治联盟理事长',
  '岚原省基层呼吸疾病规范化诊疗中心主任',
  '岚原省肺功能质量控制中心主任',
  '国家呼吸医学中心协作单位负责人',
  '《中华结核和呼吸杂志》编委',
  '岚原省卫生健康委员会慢病防治专家委员会委员',
  '岚原省有突出贡献中青年专家',
];

function SynopsisSheet({ sheet }: { sheet: DialogHandle<void> }) {
  // One flag selects heading and text together, so they cannot disagree. Any edition other than
  // QX, LU_TING included, gets the expert profile.
  const project = GlobalValue.hospitalChannel === HospitalChannel.QX;
  const lines = project ? PROJECT_SYNOPSIS : LEAD_EXPERT_PROFILE;
  return (
    <BottomSheetFrame
      sheet={sheet}
      height={dw(1110)}
      className={styles.sheet}
      title={
        <span className={styles.title} style={{ fontSize: textSize(dw(28)) }}>
          {project ? '项目简介' : '专家简介'}
        </span>
      }
    >
      <div className={styles.text} style={{ padding: `0 ${dw(34)}` }}>
        {lines.map((line) => (
          <div key={line} className={styles.line} style={{ fontSize: textSize(dw(30)), marginTop: dw(10) }}>
            {line}
          </div>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/** The project introduction (screening-project edition) or the lead expert's profile (province edition). */
export function showSynopsis(): void {
  void showDialog<void>((sheet) => <SynopsisSheet sheet={sheet} />, { placement: 'bottom', barrierDismissible: true });
}
