// What the first-login check asks for, checked in the order it is shown.

export interface InfoVerifyForm {
  phone: string;
  realname: string;
  identityCard: string;
  department?: string;
  title?: string;
  password: string;
  confirmation: string;
}

/**
 * Testing `ok` narrows the type: the body exists just on success, the toast just on refusal.
 */
export type InfoVerifyCheck = { ok: true; body: Record<string, string> } | { ok: false; toast: string };

/**
 * Stops at the first missing entry, so one toast is shown at a time. Text is trimmed before the
 * test, which makes "  " count as blank, and the trimmed text is what goes into the body.
 */
export function checkInfoVerify(form: InfoVerifyForm): InfoVerifyCheck {
  const realname = form.realname.trim();
  if (realname === '') return { ok: false, toast: '请输入您的姓名' };
  const identityCard = form.identityCard.trim();
  if (identityCard === '') return { ok: false, toast: '请输入您的身份证号' };
  // Undefined and an empty string are both refused.
  if (!form.department) return { ok: false, toast: '请选择您的科室' };
  if (!form.title) return { ok: false, toast: '请选择您的职称' };
  const password1 = form.password.trim();
  if (password1 === '') return { ok: false, toast: '请设置登录密码' };
  const password2 = form.confirmation.trim();
  if (password2 === '') return { ok: false, toast: '请输入确认密码' };
  // The password and its confirmation travel as separate fields and are not compared here.
  return {
    ok: true,
    body: { phone: form.phone.trim(), realname, identityCard, title: form.title, department: form.department, password1, password2 },
  };
}

export interface TitleCategory {
  name: string;
  titles: string[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Unwraps the doubly nested list; a reply such as `{ data: 'x' }` gives an empty list instead of
 * throwing.
 */
function listIn(reply: Record<string, unknown>): unknown[] {
  const data = reply.data;
  return isObject(data) && Array.isArray(data.data) ? data.data : [];
}

/** The department names of the reply's "data"."data"; entries that are not text are left out. */
export function departmentsOf(reply: Record<string, unknown>): string[] {
  return listIn(reply).filter((entry): entry is string => typeof entry === 'string');
}

/** The title categories of the reply, in reply order, each with its titles' names. */
export function titleTreeOf(reply: Record<string, unknown>): TitleCategory[] {
  // Returning an empty array drops the entry, a one-element array keeps it, so filtering and
  // mapping happen in one pass.
  return listIn(reply).flatMap((entry) => {
    if (!isObject(entry) || typeof entry.name !== 'string') return [];
    // A category whose children are missing or not a list is kept, with no titles.
    const children = Array.isArray(entry.children) ? entry.children : [];
    const titles = children.flatMap((child) => (isObject(child) && typeof child.name === 'string' ? [child.name] : []));
    return [{ name: entry.name, titles }];
  });
}
