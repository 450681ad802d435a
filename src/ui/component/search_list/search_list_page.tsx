import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import type { Api } from '@/http/api';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import type { PageEnvelope, PagedList, PagedListTexts } from '@/ui/component/paged_list';
import { PagedListView, useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';
import { SearchBar, type SearchFieldOptions } from './search_bar';
import type { TextBoxHandle } from './text_box';
import styles from './search_list_page.module.css';

/** The search field's handle, and its text as it stands when a request is made. */
export function useSearchField(): { field: RefObject<TextBoxHandle | null>; keyword: () => string } {
  const field = useRef<TextBoxHandle>(null);
  const keyword = useCallback(() => field.current?.text ?? '', []);
  return { field, keyword };
}

interface SearchFrameProps extends SearchFieldOptions {
  field: RefObject<TextBoxHandle | null>;
  onSearch: () => void;
  /** The field was emptied by its clear button; a search without a keyword when absent. */
  onClear?: () => void;
  /** Every edit of the field. */
  onTextChange?: () => void;
  children: ReactNode;
}

/** A search page: the bar (back arrow, field, search mark) over what the search shows. */
export function SearchFrame({ field, children, ...bar }: SearchFrameProps) {
  const { navigator } = useRouteScope();
  return (
    <BasePage className={styles.page}>
      <SearchBar ref={field} navigator={navigator} {...bar} />
      {children}
    </BasePage>
  );
}

/** The searches' rows are told apart by their place: a new search brings other rows in the same places. */
const indexKey = (_item: unknown, index: number) => String(index);
/** A resident card of a search with its margin, in CSS pixels. */
const RESIDENT_CARD_HEIGHT = 130;

function RefreshOnOpen({ list }: { list: PagedList<unknown> }) {
  useFirstRefresh(list);
  return null;
}

/** What the field's clear button does: search again without a keyword, drop the rows, or leave the rows shown. */
type ClearedField = 'searchesAgain' | 'dropsRows' | 'keepsRows';

interface SearchListPageProps<T> extends SearchFieldOptions {
  /** One page of rows for the keyword. */
  fetch: (api: Api, page: number, keyword: string) => Promise<PageEnvelope<T>>;
  texts: PagedListTexts;
  /** What shows while there are no rows. */
  empty: ReactNode;
  /** One row; `reload` asks for page 1 again with the field's text. */
  row: (item: T, index: number, reload: () => void) => ReactNode;
  /** A usual row's height with its margins, in CSS pixels; a resident card's by default. */
  estimatedRowHeight?: number;
  /** Whether page 1 is asked for as the page opens, or first at the doctor's search. */
  firstLoad: 'onOpen' | 'onSearch';
  /** Each edit of the field searches, not only the search key. */
  searchAsTyped?: boolean;
  /** 'dropsRows' drops a search still out too. */
  cleared?: ClearedField;
  /** Until rows come (before the first search too) the page shows only `empty`, without the list's pull; a failed search still shows its reason. */
  placeholderWithoutRows?: boolean;
}

const noChange = () => {};

/** A keyword search over one paged list: pull to refresh, more pages near the end, the empty and failed first page. */
export function SearchListPage<T>({
  fetch,
  texts,
  empty,
  row,
  estimatedRowHeight = RESIDENT_CARD_HEIGHT,
  firstLoad,
  searchAsTyped = false,
  cleared = 'searchesAgain',
  placeholderWithoutRows = false,
  ...fieldOptions
}: SearchListPageProps<T>) {
  const { field, keyword } = useSearchField();
  const [list, state] = usePagedList<T>(
    (page, api) => fetch(api, page, keyword()),
    texts,
  );
  const search = useCallback(() => void list.refresh(), [list]);
  const clear = useCallback(() => list.reset(), [list]);
  const onClear = { searchesAgain: undefined, dropsRows: clear, keepsRows: noChange }[cleared];
  const renderRow = useCallback((item: T, index: number) => row(item, index, search), [row, search]);
  return (
    <SearchFrame field={field} onSearch={search} onClear={onClear} onTextChange={searchAsTyped ? search : undefined} {...fieldOptions}>
      {firstLoad === 'onOpen' && <RefreshOnOpen list={list} />}
      {placeholderWithoutRows && state.rows.length === 0 && state.firstLoadFailure === undefined ? (
        empty
      ) : (
        <PagedListView list={list} state={state} empty={empty} rowKey={indexKey} renderRow={renderRow} estimatedRowHeight={estimatedRowHeight} />
      )}
    </SearchFrame>
  );
}
