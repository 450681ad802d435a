import { shownPageText } from '@/util/page_text';
import styles from './server_message.module.css';

/** A server's message shown as a page's content (why a load failed): cut as page texts are, and held to a few lines' height. */
export function ServerMessage({ text, className }: { text: string; className?: string }) {
  return <p className={className ? `${styles.message} ${className}` : styles.message}>{shownPageText(text)}</p>;
}
