import type { PayloadCipher } from './cipher';
import type { Db } from './db/open_database';
import type { SentCode } from './db/sms_code_store';

/** What operations share: the store and the outside effects of the stand-in. */
export interface StandInContext {
  db: Db;
  cipher: PayloadCipher;
  demoPassword: string;
  /** Delivers an SMS code; the stand-in prints it in place of sending it. */
  sendSms(sent: SentCode): void;
  log(line: string): void;
}
