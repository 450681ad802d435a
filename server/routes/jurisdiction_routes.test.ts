/*
 * Checks the versioned download of the area tree: when the tree is sent, when only its version is,
 * and that a token is needed. The first reply's version is sent back in the second request, so the
 * steps build on each other.
 */
import { describe, expect, it } from 'vitest';
import { JurisdictionTreeResponse } from '../../src/http/model/response/other/jurisdiction';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, tokenOf } from './resident_testing';

const fixture = useStandIn();

describe('GET /api/v2/jurisdiction', () => {
  it('sends the whole tree for an unknown version and only the version for the current one', async () => {
    const token = await tokenOf(fixture);
    const first = await getRecord(fixture, '/api/v2/jurisdiction', JurisdictionTreeResponse, token, { version: '' });
    expect(first.data).toMatchObject({ updated: true, version: expect.stringMatching(/^v1-/) });
    const province = first.data?.tree?.[0];
    expect(province).toMatchObject({ id: '330000', name: '浙江省', level: 1 });
    const xihu = province?.child?.find((city) => city.id === '330100')?.child?.find((district) => district.id === '330106');
    expect(xihu?.child?.[0]).toMatchObject({ id: '330106001', name: '北山街道', parentId: '330106', firstLetter: 'B' });
    // Counting down from the province at level 1, through city, district and street, the village
    // is level 5.
    expect(xihu?.child?.[0].child?.[0].level).toBe(5);

    const held = await getRecord(fixture, '/api/v2/jurisdiction', JurisdictionTreeResponse, token, { version: first.data?.version as string });
    expect(held.data?.updated).toBe(false);
    expect(held.data?.version).toBe(first.data?.version);
    expect(held.data?.tree).toBeUndefined();

    // This version has the right shape but is not the current one, so the tree must come again:
    // versions are compared whole, not by their prefix.
    const stale = await getRecord(fixture, '/api/v2/jurisdiction', JurisdictionTreeResponse, token, { version: 'v1-0000000000000000' });
    expect(stale.data?.updated).toBe(true);
    // The province's direct children, its eleven cities.
    expect(stale.data?.tree?.[0].child).toHaveLength(11);
    // Decodes the 38,000-node tree twice: slow on a loaded machine.
  }, 20_000);

  it('needs a token', async () => {
    expect((await fixture.client.get('/gateway/api/v2/jurisdiction', { version: '' })).code).toBe(401);
  });
});
