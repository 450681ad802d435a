import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const ChartPoint = defineRecord('ChartPoint', {
  x: f.double(),
  y: f.double(),
});
export type ChartPoint = RecordOf<typeof ChartPoint>;

/** The two curves of one blow: volume over time, and flow over volume. */
export const MeasureChartData = defineRecord('MeasureChartData', {
  timeVolume: f.list(f.record(() => ChartPoint)),
  volumeSpeed: f.list(f.record(() => ChartPoint)),
});
export type MeasureChartData = RecordOf<typeof MeasureChartData>;
