import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AsthmaConclusionResponse } from '@/http/model/response/task/asthma_conclusion_response';
import { renderPage, settle, signedInDoctor, tap } from '@/testing/page_test_kit';
import { AsthmaConclusionPage } from './asthma_conclusion_page';

const conclusion = (fields: Record<string, string>) => AsthmaConclusionResponse.fromJson({ result: '控制良好', advise: '继续用药', residentId: 'r 1', diseaseCode: 'ASTHMA', residentDiseaseTaskId: 't1', ...fields });

beforeEach(async () => {
  await signedInDoctor({});
});
afterEach(cleanup);

describe('the asthma conclusion page', () => {
  it('opens the follow-up once for a double tap, with an empty title when none is given, then closes without a result', async () => {
    const { navigator } = renderPage(<AsthmaConclusionPage title="哮喘评估" response={conclusion({ buttonTitle: '开始随访' })} />);
    await tap('开始随访');
    await tap('开始随访');
    await settle();
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=&type=0&diseaseCode=ASTHMA&residentId=r+1&residentDiseaseTaskId=t1');
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  it('shows neither follow-up nor QR without their texts, and "返回首页" closes with true', async () => {
    const { navigator } = renderPage(<AsthmaConclusionPage title="哮喘评估" response={conclusion({})} />);
    expect(screen.getByText('控制良好')).toBeTruthy();
    expect(screen.queryByTestId('asthma-qr')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['关闭', '查看居民档案', '返回首页']);
    await tap('返回首页');
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it('draws the QR code of the encoded link', () => {
    renderPage(<AsthmaConclusionPage title="哮喘评估" response={conclusion({ qrCode: 'https://r.test/report?a=1' })} />);
    const qr = screen.getByTestId('asthma-qr');
    expect(qr.dataset.link).toMatch(/^https:\/\/r\.test\/report\?a=1&data=[\w%]+$/);
    expect(qr.querySelector('svg')).not.toBeNull();
  });
});
