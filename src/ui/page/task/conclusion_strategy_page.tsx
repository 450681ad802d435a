import { NavBar } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../bloc/bloc_provider';
import { GlobalDataBloc } from '../../../bloc/global_data_bloc';
import type { TitledPageProps } from '../../../router/page_props';
import { useRouteScope } from '../../../router/route_scope';
import { CommonTextTitle } from '../../component/common_text_title';
import { BasePage } from '../base/base_page';
import './task_page.css';

/** The commit reply held for the conclusion: its result, advice and next tasks, until the strategy page lands. */
export function ConclusionStrategyPage({ title }: TitledPageProps) {
  const { navigator } = useRouteScope();
  const reply = useBlocState(useBloc(GlobalDataBloc)).taskCommitResponse;
  const rule = reply?.ruleResult;
  return (
    <BasePage>
      <NavBar onBack={() => void navigator.maybePop()} style={{ background: '#fff' }}>
        <CommonTextTitle text={title} />
      </NavBar>
      <div className="qn-row" data-testid="conclusion">
        <div className="qn-title">结论</div>
        <p>{rule?.conclusionStrategy ?? '-'}</p>
        <div className="qn-title">结果</div>
        <p>{rule?.resultStrategy ?? '-'}</p>
        <div className="qn-title">建议</div>
        <p>{rule?.adviseStrategy ?? '-'}</p>
        {(reply?.result ?? []).map((next, index) => (
          <div key={next.residentDiseaseTaskId ?? index} className="qn-title">
            {`下一步：${next.residentDiseaseTaskName ?? ''}`}
          </div>
        ))}
      </div>
    </BasePage>
  );
}
