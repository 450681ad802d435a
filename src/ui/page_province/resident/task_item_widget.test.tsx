/*
 * Checks which buttons a province task row offers and the exact web task address behind each. Rows
 * are rendered alone through renderPage, whose navigator records the pushes.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResidentTask } from '@/http/model/response/resident/resident_task';
import { renderPage, tap } from '@/testing/page_test_kit';
import { TaskItemWidget } from './task_item_widget';

afterEach(cleanup);

/**
 * The view code and the entry code differ on purpose, so a button using the wrong one would show
 * in the address. The patch is applied last and can override any default.
 */
const task = (patch: Partial<Record<string, unknown>>) =>
  ResidentTask.create((b) => Object.assign(b, { title: '慢阻肺随访', residentId: 'r1', lookCode: 'copd_follow_up_view', enterCode: 'copd_follow_up', residentDiseaseTaskId: 't9', ...patch }));

const buttons = () => [...document.querySelectorAll('button')].map((b) => b.textContent);

describe('TaskItemWidget', () => {
  // The two flags work independently, and the last row shows that absent flags hide the buttons
  // just as false does.
  it.each([
    [{ look: true, enter: true }, ['查看', '录入']],
    [{ look: true, enter: false }, ['查看']],
    [{ look: false, enter: true }, ['录入']],
    [{ look: false, enter: false }, []],
    [{}, []],
  ])('with %o shows the buttons %o', (flags, shown) => {
    renderPage(<TaskItemWidget task={task(flags)} />);
    expect(screen.getByText('慢阻肺随访')).toBeTruthy();
    expect(buttons()).toEqual(shown);
  });

  it('views by the view code and enters by the entry code of the same task', async () => {
    const { navigator } = renderPage(<TaskItemWidget task={task({ look: true, enter: true })} />);
    await tap('查看');
    await tap('录入');
    // Viewing goes with type 2 and no residentDiseaseTaskId; entering goes with type 0 and carries
    // the id t9.
    expect(navigator.push.mock.calls.map((call) => call[0])).toEqual([
      '/webTask?title=%E6%85%A2%E9%98%BB%E8%82%BA%E9%9A%8F%E8%AE%BF&type=2&residentId=r1&diseaseCode=copd_follow_up_view',
      '/webTask?title=%E6%85%A2%E9%98%BB%E8%82%BA%E9%9A%8F%E8%AE%BF&type=0&residentId=r1&diseaseCode=copd_follow_up&residentDiseaseTaskId=t9',
    ]);
  });

  // Only the enter flag is set here. The parameters stay in the address with nothing after the
  // equals sign, so the word undefined never ends up in a query.
  it('sends absent values as empty texts', async () => {
    const { navigator } = renderPage(<TaskItemWidget task={ResidentTask.create((b) => Object.assign(b, { enter: true }))} />);
    await tap('录入');
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=&type=0&residentId=&diseaseCode=&residentDiseaseTaskId=');
  });
});
