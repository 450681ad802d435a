import Toast from 'antd-mobile/es/components/toast';

/**
 * The app's short message over the page, apart from the loading overlay's own
 * (`EasyLoading.showToast`); an absent or empty text shows nothing.
 */
export function toast(text: string | null | undefined): void {
  if (text) Toast.show({ content: text });
}
