/*
 * Checks what clearing the search field does on two pages that treat it differently: the resident
 * search drops its rows and asks nothing, while the asthma list loads again with an empty keyword.
 * Replies come from spies on the api, and `typeAndSearch` enters a keyword and submits it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { Resident } from '@/http/model/response/resident/resident';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { renderPage, reply, settle, signedInDoctor, tap } from '@/testing/page_test_kit';
import { AsthmaResidentSearchPage } from './asthma_resident_search_page';
import { ResidentSearchPage } from './resident_search_page';

const HINT = '按姓名、身份证/手机号搜索';
const PLACEHOLDER = '抱歉，暂未找到符合条件...';

/**
 * The total equals the number of names, and ids run r0, r1 and so on.
 */
function page(...names: string[]) {
  return reply(
    1,
    '',
    ResidentListResponse.create((b) => {
      b.total = names.length;
      b.list.replace(names.map((name, i) => Resident.create((r) => Object.assign(r, { id: `r${i}`, name }))));
    }),
  );
}

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The field is changed before the form is submitted, so the search sees the new text. It does not
 * wait for the reply; callers settle when they need the rows.
 */
function typeAndSearch(text: string) {
  fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
}

describe('the search field', () => {
  it('on the search page, the clear button empties the field and shows the placeholder without a request', async () => {
    const search = vi.spyOn(Api.instance, 'residentListV2').mockResolvedValue(page('王芳'));
    await signedInDoctor({});
    renderPage(<ResidentSearchPage isFromPatient />);
    typeAndSearch('王');
    await settle();
    expect(screen.getByText('王芳')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect((screen.getByPlaceholderText(HINT) as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    // Still the one call from the search itself, so clearing sent nothing.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a search still out when the field is cleared', async () => {
    // Starts as a function that does nothing so the variable is always assigned. The promise below
    // runs its executor at once, so the real resolver is in place before the page renders.
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    vi.spyOn(Api.instance, 'residentListV2').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await signedInDoctor({});
    renderPage(<ResidentSearchPage isFromPatient />);
    typeAndSearch('王');
    await tap(screen.getByRole('button', { name: '清除' }));
    // The reply arrives only after the field was cleared, and its rows must not appear.
    answer(page('王芳'));
    await settle();
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
  });

  it('on a list page, the clear button lists again without the old keyword', async () => {
    const list = vi.spyOn(Api.instance, 'getTaskPatientList').mockResolvedValue(page('王芳'));
    await signedInDoctor({});
    renderPage(<AsthmaResidentSearchPage diseaseTaskCode="myPatient" />);
    await settle();
    typeAndSearch('王');
    await settle();
    await tap(screen.getByRole('button', { name: '清除' }));
    await settle();
    // The third argument is the keyword: empty on the first load, then 王, then empty again after
    // clearing.
    expect(list.mock.calls.map((call) => call[2])).toEqual(['', '王', '']);
  });
});
