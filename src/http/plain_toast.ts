import { Log } from '../log/log';

/** A plain toast, apart from the loading overlay; the UI kit loads only when one is shown. */
export async function showPlainToast(text: string): Promise<void> {
  try {
    const { default: Toast } = await import('antd-mobile/es/components/toast');
    Toast.show({ content: text });
  } catch {
    // Where the UI kit cannot load (Node) the text still reaches the log.
    Log.i(text);
  }
}
