import { Toast } from 'antd-mobile';

/** A short message over the page; an absent server message shows nothing. */
export function pageToast(text: string | undefined): void {
  if (text) Toast.show({ content: text });
}
