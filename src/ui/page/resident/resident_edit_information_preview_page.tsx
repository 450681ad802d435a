/*
 * Lists sample values for a resident as read-only rows, in the same four groups as the form. The
 * rows are built once from shared constants when the module loads, and the page takes nothing from
 * the route, so it looks the same whatever was entered before.
 */
import { NavBar } from 'antd-mobile';
import { useRouteScope } from '@/router/route_scope';
import { ID_CARD_ROWS, SAMPLE, Labelled, SubTitle } from './component/add_resident_parts';
import { SureButtonWidget } from '@/ui/component/sure_button_widget';
import parts from './component/add_resident_parts.module.css';

/**
 * Labels double as React keys when the rows are drawn, so each must be unique within its list.
 */
const PERSON_ROWS: readonly [string, string][] = [...ID_CARD_ROWS, ['手机号', SAMPLE.phone]];
/**
 * '手机号' may appear here as well as in the list above because the two are mapped separately. Both
 * show the same sample phone.
 */
const CONTACT_ROWS: readonly [string, string][] = [
  ['姓名', SAMPLE.contactName],
  ['手机号', SAMPLE.phone],
  ['与本人关系', SAMPLE.relation],
];

/** The preview of the add-resident form: its own samples; "确认提交" does nothing. */
export function ResidentEditInformationPreviewPage() {
  const { navigator } = useRouteScope();
  return (
    <div className={parts.page}>
      <NavBar onBack={() => void navigator.maybePop()}>表单预览</NavBar>
      <SubTitle text="个人信息" />
      {PERSON_ROWS.map(([label, value]) => (
        <Labelled key={label} label={label}>
          {value}
        </Labelled>
      ))}
      <SubTitle text="所属管理辖区" />
      {[0, 1, 2, 3].map((row) => (
        <Labelled key={row} label="所属管理辖区省" starred>
          {SAMPLE.province}
        </Labelled>
      ))}
      <SubTitle text="紧急联系人" />
      {CONTACT_ROWS.map(([label, value]) => (
        <Labelled key={label} label={label}>
          {value}
        </Labelled>
      ))}
      <SubTitle text="医生判断" />
      <Labelled label="是否需要进行慢阻肺风险评估？" starred>
        {SAMPLE.risk}
      </Labelled>
      <div className={parts.gap} />
      <SureButtonWidget label="确认提交" onTap={() => undefined} />
    </div>
  );
}
