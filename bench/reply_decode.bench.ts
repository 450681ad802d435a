// A 2 MB resident list reply (the stand-in's own rows: timestamps, Chinese
// text, nested tags and contacts) through the app's interceptor (WebCrypto)
// and record decode, in the production build, against WebCrypto deciphering
// the same bytes plus a bare JSON.parse of the plain payload, in the same page.
import { atEachRate, payloadCipher } from './bench_session';
import { ratioLine } from './bench_util';
import { floorAndApp, putTexts } from './page_floor';
import { encryptedReply, grownRows, standInRows } from './stand_in_rows';

const TARGET_BYTES = 2 * 1024 * 1024;
const GOAL = 2;
const RUNS = 7;

export async function run(): Promise<void> {
  const cipher = await payloadCipher();
  await atEachRate(async ({ page }, rate) => {
    const { rows, envelope } = await standInRows(page, cipher);
    const perRow = JSON.stringify(rows).length / rows.length;
    const list = grownRows(rows, Math.ceil(TARGET_BYTES / perRow));
    const plainText = JSON.stringify({ total: list.length, list });
    const replyText = encryptedReply(envelope, JSON.parse(plainText), cipher);
    if (rate === 1) console.log(`reply: ${list.length} rows, plain ${(plainText.length / 1024 / 1024).toFixed(2)} MB, on the wire ${(replyText.length / 1024 / 1024).toFixed(2)} MB`);
    await putTexts(page, { replyText, plainText });
    const figures = await floorAndApp(page, 'decodeResidentListReply', RUNS);
    console.log(`floor: WebCrypto decipher ${figures.decrypt.toFixed(1)} ms + JSON.parse ${figures.parse.toFixed(1)} ms`);
    console.log(ratioLine(`app decode (interceptor + records), CPU ${rate}×`, figures.app, figures.floor, GOAL));
  });
}
