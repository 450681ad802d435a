/*
 * Draws the form for adding a resident: identity rows that are locked, two phone inputs that
 * accept digits only, and two groups of choices kept as indexes. The submit button pushes the
 * preview route without arguments, so what was typed or chosen here does not travel with it. All
 * state lives in this component.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useRouteScope } from '@/router/route_scope';
import { ID_CARD_ROWS, SAMPLE, Labelled, SubTitle } from './component/add_resident_parts';
import { InputSelect } from './component/input_select';
import { SureButtonWidget } from '@/ui/component/sure_button_widget';
import parts from './component/add_resident_parts.module.css';
import styles from './resident_edit_information_page.module.css';

const RELATIONS = ['父母', '子女', '配偶', '其他'];
const RISK_ANSWERS = ['是', '否'];
/**
 * Non-digits go first and the cut to 11 comes after, so separators in a pasted number do not use
 * up places: '138-0000-0001' becomes '13800000001'.
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, 11);

/** The add-resident form with sample values; it sends nothing. */
export function ResidentEditInformationPage() {
  const { navigator } = useRouteScope();
  // An index into RELATIONS, compared with each option's position; 0 preselects '父母'. Reordering
  // the array changes the default.
  const [relation, setRelation] = useState(0);
  // Works the same way over RISK_ANSWERS, so 0 preselects '是'.
  const [risk, setRisk] = useState(0);
  // The explicit string type lets the state take any typed text, even if the sample constant has a
  // narrower literal type.
  const [phone, setPhone] = useState<string>(SAMPLE.phone);
  // Unlike this phone, the contact's name has no state: its input is uncontrolled and the text
  // lives in the DOM only.
  const [contactPhone, setContactPhone] = useState('');
  return (
    <div className={parts.page}>
      <NavBar onBack={() => void navigator.maybePop()}>添加居民信息</NavBar>
      <SubTitle text="个人信息" />
      {ID_CARD_ROWS.map(([label, value]) => (
        <Labelled key={label} label={label}>
          <input disabled value={value} placeholder={`请输入${label}`} className={`${styles.input} ${styles.locked}`} />
        </Labelled>
      ))}
      <Labelled label="手机号">
        <input value={phone} inputMode="numeric" placeholder="请输入手机号" onChange={(event) => setPhone(digits(event.target.value))} className={styles.input} />
      </Labelled>
      <SubTitle text="所属管理辖区" />
      {[0, 1, 2, 3].map((row) => (
        <Labelled key={row} label="所属管理辖区省" starred>
          <div className={styles.input}>{SAMPLE.province}</div>
        </Labelled>
      ))}
      <SubTitle text="紧急联系人" />
      <Labelled label="姓名">
        <input placeholder="请输入姓名" className={styles.input} />
      </Labelled>
      <Labelled label="手机号">
        <input value={contactPhone} inputMode="numeric" placeholder="请输入手机号" onChange={(event) => setContactPhone(digits(event.target.value))} className={styles.input} />
      </Labelled>
      <Labelled label="与本人关系">
        {RELATIONS.map((text, index) => (
          <InputSelect key={text} position={index} text={text} chosen={relation} onSelect={setRelation} />
        ))}
      </Labelled>
      <SubTitle text="医生判断" />
      <Labelled label="是否需要进行风险评估">
        {RISK_ANSWERS.map((text, index) => (
          <InputSelect key={text} position={index} text={text} chosen={risk} onSelect={setRisk} />
        ))}
      </Labelled>
      <div className={parts.gap} />
      <SureButtonWidget label="提交" onTap={() => void navigator.push('/residentEditInfoPreview')} />
    </div>
  );
}
