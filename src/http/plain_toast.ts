import { Log } from '@/log/log';

/** The app's toast, for code below the pages; the UI kit loads only when one is shown. */
export async function showPlainToast(text: string): Promise<void> {
  try {
    const { toast } = await import('@/ui/component/toast');
    toast(text);
  } catch {
    // Where the UI kit cannot load (Node) the text still reaches the log.
    Log.i(text);
  }
}
