/*
 * Offers three kinds of help over the home page and resolves each tap against the articles passed
 * in. An entry whose article is found opens as a web page through push, except the contact entry,
 * which dials the number kept in the article's memo. When the article or the number is missing,
 * the entry's own toast is shown and the sheet stays open. The owner holds the visible state; the
 * sheet just asks for closing through onClose.
 */
import { Popup } from 'antd-mobile';
import type { Article } from '@/http/model/response/article/article';
import { helpEntry, HelpEntryCode } from '@/http/model/response/article/article_rules';
import { linkOpener } from '@/platform/link_opener/link_opener_client';
import { useBackHandler } from '@/router/back_dispatcher';
import type { PushOptions } from '@/router/navigator';
import { StringUtil } from '@/util/string_util';
import { articleWebOpening } from '@/ui/component/article/article_links';
import { useThrottled } from '@/ui/component/use_throttled';
import { toast } from '@/ui/component/toast';
import styles from './help_sheet.module.css';
import { CloseIcon } from '@/ui/component/icons';

/** Opens a "tel:" address, or says it cannot. */
export async function phoneCall(address: string): Promise<void> {
  const opener = linkOpener();
  // The && stops at a refused canOpen, so open is tried only for an address the device accepts. A
  // false from either step ends in the same toast.
  const opened = (await opener.canOpen(address)) && (await opener.open(address));
  if (!opened) toast('拨打电话失败');
}

// The mask writes its own background inline: only a style of the same kind comes after it.
const MASK_STYLE = { background: 'rgba(255,255,255,0.92)' } as const;

/**
 * The missing text belongs to the entry because act uses it for two cases: no article under the
 * code, and a contact article with a blank memo.
 */
const ENTRIES = [
  { label: '荣誉规则', code: HelpEntryCode.pointsRule, missing: '没有获取到荣誉规则' },
  { label: '使用介绍', code: HelpEntryCode.instruction, missing: '没有获取到使用介绍' },
  { label: '联系我们', code: HelpEntryCode.contactPhone, missing: '没有获取到联系电话' },
] as const;

interface HelpSheetProps {
  visible: boolean;
  articles: readonly Article[] | undefined;
  onClose: () => void;
  push: (location: string, options: PushOptions) => void;
}

/**
 * Separate from the sheet so that each button has its own useThrottled; the hook cannot be called
 * inside the map below.
 */
function HelpEntry({ entry, onTap }: { entry: (typeof ENTRIES)[number]; onTap: (entry: (typeof ENTRIES)[number]) => void }) {
  const tap = useThrottled(() => onTap(entry));
  return (
    <button type="button" className={styles.entry} onClick={tap}>
      {entry.label}
    </button>
  );
}

/** The points rules, the instructions and the contact phone, from the "help" column. */
export function HelpSheet({ visible, articles, onClose, push }: HelpSheetProps) {
  // Going back runs the same onClose as the mask and the close button, so the owner has one way to
  // learn that the sheet is to close.
  useBackHandler(() => {
    onClose();
    return true;
  }, visible);
  // The checks run before onClose, so a failed lookup leaves the sheet open for another choice.
  const act = (entry: (typeof ENTRIES)[number]) => {
    const article = helpEntry(articles, entry.code);
    if (!article) return void toast(entry.missing);
    if (entry.code !== HelpEntryCode.contactPhone) {
      // The sheet is closed before the push, so it is not left open over the home when the user
      // returns from the web page.
      onClose();
      const { location, options } = articleWebOpening(article, true);
      return push(location, options);
    }
    if (StringUtil.isBlank(article.memo)) return void toast(entry.missing);
    // The memo is trimmed before it joins the address: " 12345 " dials "tel:12345". The call is
    // not awaited, so the sheet closes at once and a failure toast may follow after it.
    void phoneCall(`tel:${(article.memo ?? '').trim()}`);
    onClose();
  };
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} maskStyle={MASK_STYLE} bodyClassName={styles.body}>
      <div className={styles.sheet} role="dialog" aria-label="帮助">
        {ENTRIES.map((entry) => (
          <HelpEntry key={entry.code} entry={entry} onTap={act} />
        ))}
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
    </Popup>
  );
}
