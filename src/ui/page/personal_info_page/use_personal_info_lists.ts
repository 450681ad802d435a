/*
 * Loads the two lists once on mount through independent requests, so either may arrive first or
 * fail without holding up the other. Both start empty, and each successful reply fills its own
 * state.
 */
import { useEffect, useState } from 'react';
import { callServer } from '@/http/server_call';
import { titleDataOf, type TitleData } from './work_title_data';

/** The title and department documents, asked for together once per opening; a failed reply leaves its list empty. */
export function usePersonalInfoLists(): { titleData: TitleData; departments: readonly string[] } {
  const [titleData, setTitleData] = useState<TitleData>([]);
  const [departments, setDepartments] = useState<readonly string[]>([]);
  useEffect(() => {
    let open = true;
    void callServer((api) => api.getTitleList()).then((outcome) => {
      if (outcome.kind === 'success' && open) setTitleData(titleDataOf(outcome.data?.metadata?.content?.titleList ?? []));
    });
    void callServer((api) => api.getSectionList()).then((outcome) => {
      if (outcome.kind === 'success' && open) setDepartments(outcome.data?.metadata?.content?.department ?? []);
    });
    // Runs on unmount; a reply that lands later finds open false and is dropped instead of being
    // stored.
    return () => {
      open = false;
    };
  }, []);
  return { titleData, departments };
}
