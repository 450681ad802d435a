/*
 * Builds the link first, then hands it to the platform's opener; each way to fail ends in a toast.
 */
import { contactLink, type ContactScheme } from '@/http/model/response/resident/contact_link';
import { linkOpener } from '@/platform/link_opener/link_opener_client';
import { toast } from '@/ui/component/toast';

/** Calls or texts a resident, or toasts why it cannot. */
export async function contactResident(scheme: ContactScheme, phone: string | undefined): Promise<void> {
  const link = contactLink(scheme, phone);
  if (!link.ok) {
    toast(link.message);
    return;
  }
  const opener = linkOpener();
  // `open` is tried only after `canOpen` agrees; a false from either gives the same failure
  // message.
  const opened = (await opener.canOpen(link.href)) && (await opener.open(link.href));
  if (!opened) toast(link.failureMessage);
}
