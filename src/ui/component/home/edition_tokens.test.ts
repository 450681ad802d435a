/*
 * Checks which editions a stored sign-in reply opens and that their order is fixed, whatever the
 * order of the tokens in the reply.
 */
import { describe, expect, it } from 'vitest';
import { HospitalChannel } from '@/constant/hospital_channel';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { editionsWithToken } from './edition_tokens';

const { LAN_YUAN, LU_TING, QX } = HospitalChannel;

describe('editionsWithToken', () => {
  it.each([
    ['no stored reply', undefined, []],
    ['the screening project alone', { token3: 'c' }, [QX]],
    ['the province alone', { token2: 'b' }, [LAN_YUAN]],
    ['city and screening project', { token1: 'a', token3: 'c' }, [LU_TING, QX]],
    ['all three, province first', { token3: 'c', token1: 'a', token2: 'b' }, [LAN_YUAN, LU_TING, QX]],
    ['an empty token counts as none', { token1: '', token2: 'b' }, [LAN_YUAN]],
  ])('%s', (_case, tokens, editions) => {
    // The && passes undefined straight through, so the first case tests a missing reply rather
    // than an empty one.
    expect(editionsWithToken(tokens && LoginResponse.fromJson(tokens))).toEqual(editions);
  });
});
