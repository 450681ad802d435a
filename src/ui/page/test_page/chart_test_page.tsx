/*
 * Lays a volume-time and a speed-volume chart over the page, each bound to its own controller.
 * Nothing here feeds the controllers, and closing is left to the parent through onClose.
 */
import { useState } from 'react';
import { SpeedVolumeDataController, VolumeTimeDataController } from '@/spirometer/session/chart_data_controllers';
import { SpeedVolumeChart, VolumeTimeChart } from '@/spirometer/result/measure_chart/measure_chart';
import styles from './test_page.module.css';

/** Both live charts on fresh controllers: an empty grid each. */
export function ChartTestPage({ onClose }: { onClose: () => void }) {
  // Created in a state initialiser so that a render keeps the same controller instead of handing
  // the chart a new one.
  const [volumeTime] = useState(() => new VolumeTimeDataController());
  const [speedVolume] = useState(() => new SpeedVolumeDataController());
  return (
    <div className={styles.overlay}>
      <div className={styles.overlayBar}>
        <span>图表测试</span>
        <button type="button" className={styles.close} onClick={onClose}>
          关闭
        </button>
      </div>
      <div className={styles.overlayBody}>
        <VolumeTimeChart controller={volumeTime} />
        <SpeedVolumeChart controller={speedVolume} />
      </div>
    </div>
  );
}
