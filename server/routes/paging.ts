import { FieldError, type Fields } from '../input_fields';
import { optionalInteger } from './query_reading';

const MAX_PAGE_SIZE = 100;

export interface Page {
  size: number;
  offset: number;
}

/** One page of a list as the list replies carry it: the rows and the count over all pages. */
export interface ListPage {
  total: number;
  list: Record<string, unknown>[];
}

/** Page number from 1 and page size as the lists send them. */
export function pageOf(fields: Fields, pageKey = 'pageNum', sizeKey = 'pageSize', defaultSize = 10): Page {
  const number = optionalInteger(fields, pageKey) ?? 1;
  const size = optionalInteger(fields, sizeKey) ?? defaultSize;
  if (number < 1) throw new FieldError(pageKey);
  if (size < 1 || size > MAX_PAGE_SIZE) throw new FieldError(sizeKey);
  return { size, offset: (number - 1) * size };
}
