import { appServices } from '@/app_services';
import type { CodeScanner } from './code_scanner';

/** The run's code scanner, as start-up (or a test) built it. */
export function codeScanner(): CodeScanner {
  return appServices().codeScanner;
}
