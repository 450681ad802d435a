import { useEffect, useState } from 'react';
import { Api } from '@/http/api';
import { Log } from '@/log/log';
import { titleDataOf, type TitleData } from './work_title_data';

/** The title and department documents, asked for together once per opening; a failed reply leaves its list empty. */
export function usePersonalInfoLists(): { titleData: TitleData; departments: readonly string[] } {
  const [titleData, setTitleData] = useState<TitleData>([]);
  const [departments, setDepartments] = useState<readonly string[]>([]);
  useEffect(() => {
    let open = true;
    Api.instance.getTitleList().then(
      (reply) => {
        if (reply.code !== 1 || !open) return;
        setTitleData(titleDataOf(reply.data?.metadata?.content?.titleList ?? []));
      },
      (error: unknown) => Log.e(`职称列表读取失败：${String(error)}`),
    );
    Api.instance.getSectionList().then(
      (reply) => {
        if (reply.code !== 1 || !open) return;
        setDepartments(reply.data?.metadata?.content?.department ?? []);
      },
      (error: unknown) => Log.e(`科室列表读取失败：${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, []);
  return { titleData, departments };
}
