/*
 * Prepares the global state that app code expects before a test runs it: server addresses and an
 * opened store. Both helpers write to shared places, so their effect outlasts the call until
 * something overwrites it.
 */
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { MemoryKeyValueBackend } from '@/platform/key_value/memory_key_value_backend';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { overrideTestServices } from './test_services';
import { SpUtil } from '@/util/sp_util';

/** Points every address setting at a stand-in origin, as the demo settings do. */
export function pointAddressesAt(origin: string, pagesOrigin = origin): void {
  Object.assign(GlobalValue, {
    BASE_URL1: `${origin}/gateway/`,
    BASE_H5_URL1: `${pagesOrigin}/`,
    ASTHMA_BASE_H5_URL: `${pagesOrigin}/`,
    BASE_URL2: `${origin}/gateway/medLiteServer/`,
    BASE_H5_URL2: `${pagesOrigin}/`,
    CAMPAIGN_URL: `${pagesOrigin}/campaign.html`,
    LIlE_RESOURSE_URL: `${origin}/files/lite`,
    LU_RESOURSE_URL: `${origin}/files/lu`,
    COMMON_BASE_URL_QX: `${origin}/gateway`,
    BASE_H5_URL_QX: `${pagesOrigin}/`,
    LOGIN_BASE_URL: `${origin}/gateway/account/`,
    QX_RESOURSE_URL: `${origin}/files/qx`,
    BASE_URL_QX: `${origin}/gateway/medLiteServerQx/`,
  });
  GlobalValue.hospitalChannel = HospitalChannel.LU_TING;
  // Copies the value assigned above, so it must come after the assignment.
  GlobalValue.BASE_URL = GlobalValue.BASE_URL1;
}

/** A fresh, opened key-value store in memory, installed as the app's store. */
export async function freshStore(): Promise<{ sp: SpUtil; plain: MemoryKeyValueBackend; secure: MemorySecureStore }> {
  const plain = new MemoryKeyValueBackend();
  const secure = new MemorySecureStore();
  const sp = new SpUtil({ backend: plain, secureStore: secure });
  // Opened before it is installed, so app code never meets an unopened store. Both backends are
  // returned for tests to inspect or fill directly.
  await sp.open();
  overrideTestServices({ store: sp });
  return { sp, plain, secure };
}
