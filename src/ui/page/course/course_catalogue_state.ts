import { useCallback, useEffect, useRef, useState } from 'react';
import type { Api } from '@/http/api';
import type { Article } from '@/http/model/response/article/article';
import { callServer, type ServerEnvelope } from '@/http/server_call';
import { assessmentPeriod, courseCount, metadataContent, objectData, videoRecordIds } from './course_progress';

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
    // Each part from the data of a carried-out reply; any other leaves the part as it was.
    const apply = <R extends ServerEnvelope>(operation: (api: Api) => Promise<R>, read: (data: R['data']) => Partial<CourseCatalogue> | undefined) => {
      void callServer(operation).then((outcome) => {
        const part = outcome.kind === 'success' && generation.current === current ? read(outcome.data) : undefined;
        if (part) setCatalogue((before) => ({ ...before, ...part }));
      });
    };
    apply((api) => api.videoRecords(), (data) => {
      const records = objectData(data);
      const ids = records && videoRecordIds(records);
      return ids && { recordIds: ids };
    });
    apply((api) => api.getMetaData('Assessment_Deadline'), (data) => {
      const period = assessmentPeriod(metadataContent(data));
      return period === undefined ? undefined : { period };
    });
    apply((api) => api.columnByParent(), (data) => ({ columns: data?.content ?? [] }));
    apply((api) => api.parentColumnCount(), (data) => {
      const counted = objectData(data);
      const count = counted && courseCount(counted);
      return count === undefined ? undefined : { count };
    });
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
