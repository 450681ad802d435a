import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/http/api';
import type { JsonObject } from '@/http/model/common/json';
import type { Article } from '@/http/model/response/article/article';
import { Log } from '@/log/log';
import { assessmentPeriod, courseCount, metadataContent, successData, videoRecordIds } from './course_progress';

export interface CourseCatalogue {
  readonly count: number;
  readonly recordIds: readonly string[];
  readonly columns: readonly Article[];
  readonly period: string;
}

const EMPTY: CourseCatalogue = { count: 0, recordIds: [], columns: [], period: '' };

/**
 * The catalogue's four parts, each loaded by its own request and applied as
 * it arrives. A refused or failed reply leaves its part as it was; a reply to
 * an older load, or one arriving after the page closed, is dropped.
 */
export function useCourseCatalogue(): [CourseCatalogue, () => void] {
  const [catalogue, setCatalogue] = useState<CourseCatalogue>(EMPTY);
  const generation = useRef(0);
  const open = useRef(false);

  // Also called when a course list closes, which may be after this page closed: then it sends nothing.
  const load = useCallback(() => {
    if (!open.current) return;
    const current = ++generation.current;
    const apply = <T,>(request: () => Promise<T>, read: (reply: T) => Partial<CourseCatalogue> | undefined, what: string) => {
      request().then(
        (reply) => {
          const part = generation.current === current ? read(reply) : undefined;
          if (part) setCatalogue((before) => ({ ...before, ...part }));
        },
        (error: unknown) => Log.e(`${what}无法读取：${String(error)}`),
      );
    };
    const api = Api.instance;
    apply(() => api.videoRecords(), (reply: JsonObject) => {
      const data = successData(reply);
      const ids = data && videoRecordIds(data);
      return ids && { recordIds: ids };
    }, '培训记录');
    apply(() => api.getMetaData('Assessment_Deadline'), (reply: JsonObject) => {
      const period = assessmentPeriod(metadataContent(reply));
      return period === undefined ? undefined : { period };
    }, '考核周期');
    apply(() => api.columnByParent(), (reply) => (reply.code === 1 ? { columns: reply.data?.content ?? [] } : undefined), '课程目录');
    apply(() => api.parentColumnCount(), (reply: JsonObject) => {
      const data = successData(reply);
      const count = data && courseCount(data);
      return count === undefined ? undefined : { count };
    }, '课程总数');
  }, []);

  useEffect(() => {
    const [loads, shown] = [generation, open];
    shown.current = true;
    load();
    // Replies still out when the page closes are dropped.
    return () => {
      shown.current = false;
      loads.current++;
    };
  }, [load]);

  return [catalogue, load];
}
