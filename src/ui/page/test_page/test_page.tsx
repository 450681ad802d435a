/*
 * Shows a column of developer actions and runs the one that is tapped. A tap passes the row's key
 * to `handleClick`, which pushes a route, opens an overlay or starts a device test. The ID-card
 * and upload tests follow the same path: pick a photo, stop if there is none, then send it.
 * Location and card readings appear in a top reminder, while the failures handled here go to the
 * console and leave the page as it was.
 */
import { useState } from 'react';
import { uploadFile } from '@/http/file_upload';
import { callOcr } from '@/http/ocr_call';
import { Log } from '@/log/log';
import { LogConsole } from '@/log/log_console_page';
import type { PhotoSource } from '@/platform/photo_picker/photo_picker';
import { photoPicker } from '@/platform/photo_picker/photo_picker_client';
import { locationService } from '@/platform/location/location_client';
import { useRouteScope } from '@/router/route_scope';
import { encodeBase64 } from '@/util/base64_codec';
import { PermissionHelper } from '@/util/permission_helper';
import { TimeUuid } from '@/util/time_uuid';
import { openTopReminder } from '@/ui/component/top_reminder_widget';
import { showDialog } from '@/ui/dialog/modal_layer';
import { choosePhotoSource } from '@/ui/dialog/photo_source_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { ChartTestPage } from './chart_test_page';
import { showFullPage } from './full_page_overlay';
import styles from './test_page.module.css';
import { TrafficLogPage } from './traffic_log_page';

/**
 * Array order is screen order. The key must match a `case` in `handleClick`; an unmatched key
 * falls to `default` and the tap does nothing.
 */
const MENU: [key: string, label: string][] = [
  ['developer_tool', '开发者工具'],
  ['baidu_location', '百度定位测试'],
  ['id_card_ocr', '身份证识别'],
  ['select_equipment', '进入设备页面'],
  ['alioss_upload', '测试图片上传 OSS'],
  ['pageRouter', '页面跳转测试'],
];

/**
 * Shared by the ID-card and the upload pick, so a change affects both.
 */
const PHOTO_LIMITS = { maxWidth: 1000, maxHeight: 1000 };

/** Where test uploads can be seen; a developer setting of this page. */
const TEST_BUCKET_BASE = 'https://test-bucket.invalid/';

function notify(title: string, text: string): void {
  openTopReminder(title, text, () => undefined);
}

/**
 * The tiles sit in a bottom sheet that a tap on the barrier also dismisses. `void` marks the
 * promises as deliberately not awaited: nothing here depends on when the sheet or a log screen
 * closes.
 */
function openDeveloperTools(): void {
  void showDialog<void>(
    (sheet) => (
      <div className={styles.grid}>
        <button
          type="button"
          className={styles.logTile}
          onClick={() => {
            // The sheet is closed before the full-page screen opens, so the developer does not
            // come back to it after leaving the log.
            sheet.close();
            void showFullPage((close) => <LogConsole onClose={close} />, 'Log');
          }}
        >
          Log
        </button>
        <button
          type="button"
          className={styles.requestLogTile}
          onClick={() => {
            sheet.close();
            void showFullPage((close) => <TrafficLogPage onClose={close} />, 'Request Log');
          }}
        >
          Request Log
        </button>
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, label: '开发者工具' },
  );
}

async function startLocation(): Promise<void> {
  // Any answer but 'granted' ends the test before the location service is asked.
  if ((await PermissionHelper.checkLocationPermission()) !== 'granted') return console.info('定位权限申请不通过');
  try {
    const place = await locationService().currentLocation();
    Log.i(`获取到定位：${JSON.stringify(place)}`);
    notify('当前定位：', `${place.province}-${place.city}-${place.district}-${place.street}\n\n区域代码：${place.adCode}`);
  } catch (error) {
    console.info(`定位失败：${String(error)}`);
  }
}

async function takeImage(source: PhotoSource): Promise<void> {
  // Returns `undefined`, which lets the `catch` below turn a failed pick into "no photo"; the one
  // `!photo` check then covers both failure and cancelling.
  const failed = (text: string) => console.info(`身份证识别失败：${text}`);
  const photo = await photoPicker()
    .pickImage(source, PHOTO_LIMITS)
    .catch((error: unknown) => failed(String(error)));
  if (!photo) return;
  Log.i(`选择的图片：${photo.previewUrl}`);
  // The file is read to bytes and encoded inside the callback, so that work belongs to the OCR
  // call. After the 'failed' check, TypeScript knows that `outcome.reading` exists.
  const outcome = await callOcr(async (ocr) => ocr.idCardOCRFace(encodeBase64(new Uint8Array(await photo.file.arrayBuffer()))));
  if (outcome.kind === 'failed') return failed(outcome.message);
  const card = outcome.reading;
  notify(
    '识别身份证信息：',
    `姓名： ${card.name}\n\n性别： ${card.sex}\n\n民族： ${card.nationality}\n\n生日： ${card.birth}\n\n身份证号： ${card.num}\n\n地址： ${card.address}\n        `,
  );
}

/** The developer menu: log consoles, location, OCR, the device pages, a test upload. */
export function TestPage() {
  const { navigator } = useRouteScope();
  // The lazy initializer makes one generator per mounted page and keeps it across re-renders, so
  // successive uploads draw their names from the same one.
  const [uuid] = useState(() => new TimeUuid());

  const pickAndUpload = async () => {
    // The `catch` handler returns `undefined`, so a failed pick leaves by the same check as a
    // cancelled one.
    const photo = await photoPicker()
      .pickImage('gallery', PHOTO_LIMITS)
      .catch((error: unknown) => console.info(`图片选择失败：${String(error)}`));
    if (!photo) return;
    // The extension brings its own dot: a picked ".png" gives "test/images/<uuid>.png".
    const objectName = `test/images/${uuid.v1()}${photo.extension}`;
    await uploadFile(objectName, photo.file);
    // Logged after the awaited upload, so a rejected upload never prints an address.
    Log.d(`${TEST_BUCKET_BASE}${objectName}`);
  };

  // Device tests are returned and so awaited, whereas `void` on the route pushes lets the handler
  // finish while the pushed page is still open.
  const handleClick = async (key: string) => {
    switch (key) {
      case 'developer_tool':
        return openDeveloperTools();
      case 'baidu_location':
        return startLocation();
      case 'id_card_ocr': {
        const source = await choosePhotoSource();
        console.info(`选择身份证正面照：${source}`);
        // Leaving the chooser without a source ends the test here, before any picker opens.
        if (source) await takeImage(source);
        return;
      }
      case 'select_equipment':
        return void navigator.push('/selectEquipment');
      case 'alioss_upload':
        return pickAndUpload();
      case 'pageRouter':
        return void navigator.push('/readyMeasure');
      case 'bluetooth_debug':
        return void navigator.push('/test/bluetooth');
      case 'expression':
        return void navigator.push('/test/expression');
      case 'conclusion_strategy':
        return void navigator.push('/conclusionStrategy');
      case 'chart_test':
        return void showFullPage((close) => <ChartTestPage onClose={close} />, '图表测试');
      default:
        return undefined;
    }
  };

  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="功能测试页面" />
      {MENU.map(([key, label]) => (
        <div key={key} role="button" className={styles.row} onClick={() => void handleClick(key)}>
          {label}
        </div>
      ))}
    </BasePage>
  );
}
