import { describe, expect, it } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent } from '@/bloc/global_data_event';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { heldJurisdictionTree } from './jurisdiction_tree_loading';

const province = (id: string, name: string) => Jurisdiction.create((b) => ((b.id = id), (b.name = name)));
const names = (tree: readonly Jurisdiction[]) => tree.map((node) => node.name);

describe('the held area tree', () => {
  it('answers at once with what is held, or nothing', async () => {
    const bloc = new GlobalDataBloc();
    expect(await heldJurisdictionTree(bloc)).toEqual([]);
    await bloc.add(new GlobalJurisdictionDataEvent([province('33', '浙江省')]));
    expect(names(await heldJurisdictionTree(bloc))).toEqual(['浙江省']);
  });

  it('waits for a load in progress, so a page that asks early still gets the tree', async () => {
    const bloc = new GlobalDataBloc();
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    const asked = heldJurisdictionTree(bloc);
    await bloc.add(new GlobalJurisdictionDataEvent([province('33', '浙江省'), province('32', '江苏省')]));
    expect(names(await asked)).toEqual(['浙江省', '江苏省']);
  });

  it('answers with nothing when the load in progress fails', async () => {
    const bloc = new GlobalDataBloc();
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    const asked = heldJurisdictionTree(bloc);
    await bloc.add(new GlobalJurisdictionLoadingEvent(false));
    expect(await asked).toEqual([]);
  });
});
