/*
 * Lays out a fixed task page: a title bar, a device box and a list of labelled, disabled inputs
 * built from one constant table. It holds no state and subscribes to nothing, so the connected
 * device and the answers shown are literals, and the two actions each raise a toast and nothing
 * more.
 */
import { Input } from 'antd-mobile';
import { GlobalValue } from '@/constant/global_value';
import { ArrowDropDownIcon } from '@/ui/component/icons';
import { BasePage } from '@/ui/page/base/base_page';
import { BarAction, PageTitleBar } from '@/ui/component/title_bar';
import styles from './measure_result_page.module.css';
import { toast } from '@/ui/component/toast';

/**
 * The second item goes to the input as its placeholder, so the text is visible while the field's
 * own value stays empty; the third adds the filled style. Labels may be JSX, so rows are keyed by
 * index, which holds up while the order is constant.
 */
const FIELDS: [label: React.ReactNode, value: string, filled: boolean][] = [
  ['FEV1', '-', false],
  ['FVC', '-', false],
  ['FEV1/FVC', '-', false],
  [
    <>
      <span className={styles.star}>*</span>是否能采集到的有效的肺功能数据？
    </>,
    '是',
    true,
  ],
  ['是否通过小肺仪读取的数据？', '是', true],
  ['使用的小肺仪编号', '88888888', true],
];

/** A fixed sample of a page that collects a spirometer result for a task. */
export function MeasureResultPage() {
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="小肺检查任务" right={<BarAction text="暂存" onClick={() => toast('暂存！')} />} />
      <div className={styles.header}>
        <span>小肺检查结果收集</span>
        <ArrowDropDownIcon color={GlobalValue.mainColor} />
      </div>
      <div className={styles.list}>
        <div>
          <span className={styles.star}>*</span>链接小肺仪进行小肺检查
        </div>
        <div className={styles.deviceBox}>
          <div>
            <div>XXXX肺功能仪</div>
            <div className={styles.connected}>已连接</div>
          </div>
          <button type="button" className={styles.switch} onClick={() => toast('切换设备！')}>
            切换设备
          </button>
        </div>
        {FIELDS.map(([label, value, filled], index) => (
          <div key={index} className={styles.field}>
            <div>{label}</div>
            <Input className={`${styles.input} ${filled ? styles.filled : ''}`} placeholder={value} disabled readOnly />
          </div>
        ))}
      </div>
    </BasePage>
  );
}
