/*
 * Collects a doctor's personal details and a new password, and sends them to the server before the
 * first sign-in may go on. Two option lists load when the page mounts: departments, and title
 * categories with their titles. The entries live in the page's state; on confirm they pass
 * checkInfoVerify, and the resulting body goes to the server. The answer decides how the page
 * ends: a pop with true, a pop without a value, or a toast that leaves the form open for another
 * try.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { THEME_COLOR_QX } from '@/constant/hospital_channel';
import { EasyLoading } from '@/easyloading/easy_loading';
import { callServer } from '@/http/server_call';
import type { JsonObject } from '@/http/model/common/json';
import type { InfoVerifyPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import { FormLabel } from '@/ui/component/account_form/account_form';
import { showCreateResidentDialog } from '@/ui/dialog/create_resident_dialog';
import { checkInfoVerify, departmentsOf, titleTreeOf, type TitleCategory } from './info_verify_form';
import { toast } from '@/ui/component/toast';
import styles from './info_verify_page.module.css';

const DEPARTMENT_LIST_ID = '5f5b210e62200915b50c14d8';
const TITLE_TREE_ID = '5f5b2151b1fbd11843885e49';
/** The server's answer that the data belongs to someone else: the page closes without a result. */
const NOT_THE_OWNER = -2;

interface FieldProps {
  value: string;
  onChange?: (value: string) => void;
  placeholder: string;
  enabled?: boolean;
  maxLength?: number;
  hidden?: boolean;
}

/**
 * A boxed text input. The page's disabled account field passes no onChange, so its value stays
 * what the page was given; `hidden` masks the text as a password.
 */
function Field({ value, onChange, placeholder, enabled = true, maxLength = 20, hidden = false }: FieldProps) {
  return (
    <div className={enabled ? styles.box : `${styles.box} ${styles.boxDisabled}`}>
      <Input
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        disabled={!enabled}
        maxLength={maxLength}
        type={hidden ? 'password' : 'text'}
      />
    </div>
  );
}

function Dropdown({ label, value, items, onChoose }: { label: string; value?: string; items: readonly string[]; onChoose: (item: string) => void }) {
  // An undefined value maps to the empty placeholder option, which keeps the select controlled.
  // That option is disabled, so a user can't go back to "nothing chosen".
  return (
    <select
      aria-label={label}
      value={value ?? ''}
      onChange={(event) => onChoose(event.target.value)}
      className={`${styles.box} ${styles.dropdown}${value ? '' : ` ${styles.dropdownEmpty}`}`}
    >
      <option value="" disabled>
        请选择
      </option>
      {items.map((item) => (
        <option key={item} value={item}>
          {item}
        </option>
      ))}
    </select>
  );
}

/** Loads one option list; a refusal shows its message and leaves the list empty. */
function useOptionList<T>(id: string, read: (reply: JsonObject) => T[]): T[] {
  const [items, setItems] = useState<T[]>([]);
  // `read` is a dependency, so callers must pass a stable function such as departmentsOf. An
  // inline arrow would be new on each render and, as a successful load sets a new array, would
  // load again without end.
  useEffect(() => {
    let live = true;
    void callServer((api) => api.getDepartment(id)).then((outcome) => {
      // A reply that arrives after unmounting, or after the id changed, neither sets state nor
      // shows a toast.
      if (!live) return;
      if (outcome.kind === 'success') setItems(read(outcome.reply));
      else toast(outcome.message);
    });
    return () => {
      live = false;
    };
  }, [id, read]);
  return items;
}

/** The screening-project account's first-login check; pops true once the server accepted it. */
export function InfoVerifyPage({ account }: InfoVerifyPageProps) {
  const { navigator } = useRouteScope();
  const [realname, setRealname] = useState('');
  const [identityCard, setIdentityCard] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [department, setDepartment] = useState<string>();
  const [category, setCategory] = useState<string>();
  const [title, setTitle] = useState<string>();
  const departments = useOptionList(DEPARTMENT_LIST_ID, departmentsOf);
  const titleTree = useOptionList<TitleCategory>(TITLE_TREE_ID, titleTreeOf);
  // Until a category is chosen, or while the tree is still empty, the title dropdown has nothing
  // to offer.
  const titles = titleTree.find((entry) => entry.name === category)?.titles ?? [];

  const chooseCategory = (name: string) => {
    setCategory(name);
    // The old title belongs to the previous category. Left in state, it would still pass the form
    // check although the dropdown no longer lists it.
    setTitle(undefined);
  };

  const confirm = async () => {
    // A local refusal returns before the loading indicator appears, and no request is sent.
    const check = checkInfoVerify({ phone: account, realname, identityCard, department, title, password, confirmation });
    if (!check.ok) {
      toast(check.toast);
      return;
    }
    EasyLoading.show();
    const outcome = await callServer((api) => api.checkAccount(check.body));
    // Dismissed before the outcome is handled, so the indicator doesn't stay over the dialog or
    // toast that follows.
    void EasyLoading.dismiss();
    // The pop waits for the dialog's button; its `true` tells the opener that the check was
    // passed.
    if (outcome.kind === 'success') void showCreateResidentDialog(outcome.reply.message ?? '', '进入首页', () => void navigator.pop(true));
    else if (outcome.kind === 'refused' && outcome.reply.code === NOT_THE_OWNER) void showCreateResidentDialog(outcome.message, '确定', () => void navigator.pop());
    else toast(outcome.message);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => void navigator.pop()}>
        <CommonTextTitle text="信息校验" />
      </NavBar>
      <div className={styles.form}>
        <FormLabel text="您的手机号" required />
        <Field value={account} placeholder="请输入您的手机号" enabled={false} />
        <FormLabel text="请填写您的姓名" required />
        <Field value={realname} onChange={setRealname} placeholder="请输入您的姓名" />
        <FormLabel text="请填写您的身份证号" required />
        <Field value={identityCard} onChange={setIdentityCard} placeholder="请输入您的身份证号" maxLength={18} />
        <FormLabel text="请选择您的科室" required />
        <Dropdown label="科室" value={department} items={departments} onChoose={setDepartment} />
        <FormLabel text="请选择您的职称" required />
        <div className={styles.pair}>
          <Dropdown label="职称类别" value={category} items={titleTree.map((entry) => entry.name)} onChoose={chooseCategory} />
          <Dropdown label="职称" value={title} items={titles} onChoose={setTitle} />
        </div>
        <FormLabel text="为了您的账号安全，请修改登录密码" required />
        <Field value={password} onChange={setPassword} placeholder="请输入" hidden />
        <FormLabel text="请确认密码" required />
        <Field value={confirmation} onChange={setConfirmation} placeholder="请输入" hidden />
      </div>
      <div className={styles.footer}>
        <Button block className={styles.confirm} style={{ '--background-color': THEME_COLOR_QX, '--border-color': THEME_COLOR_QX }} onClick={() => void confirm()}>
          确认
        </Button>
      </div>
    </div>
  );
}
