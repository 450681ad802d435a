/*
 * Guides the user through photographing both sides of an ID card, reading them by OCR and
 * confirming the fields. State moves from photos to fields: two photos enable the read button, a
 * full reading replaces it with the result and a confirm button, and removing a photo drops the
 * fields again. Confirming pops the page with the card map as its result and, unless isQx is set,
 * also stores it in the global answers.
 */
import { NavBar, Toast } from 'antd-mobile';
import { useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { GlobalValue } from '@/constant/global_value';
import { isTrustedReading, type IDCardBackOCR, type IDCardFaceOCR } from '@/http/model/third_part/id_card_ocr';
import { idCardMap, validityText, type IdCardFields } from '@/http/model/third_part/id_card_rules';
import { callOcr } from '@/http/ocr_call';
import type { ThirdApi } from '@/http/third_api';
import { Log } from '@/log/log';
import { PREFILL_ID_CARD } from '@/model/global_data';
import type { PickedPhoto } from '@/platform/photo_picker/photo_picker';
import { photoPicker } from '@/platform/photo_picker/photo_picker_client';
import type { CreateIDCardPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { encodeBase64 } from '@/util/base64_codec';
import { choosePhotoSource } from '@/ui/dialog/photo_source_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { InfoRow } from '@/ui/component/info_row';
import { CameraIcon, DeleteIcon } from '@/ui/component/resident/resident_icons';
import { SureButtonWidget } from '@/ui/component/sure_button_widget';
import page from './resident_page.module.css';
import styles from './create_id_card_page.module.css';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';

/**
 * Upper bounds handed to the picker for each photo.
 */
const ID_CARD_LIMITS = { maxWidth: 1000, maxHeight: 1000 };
/**
 * Keeps the loading toast up a little after the outcome is known.
 */
const PROGRESS_LINGER_MS = 500;
const FAILED = '证件识别失败';

type Side = 'face' | 'emblem';

const PROMPTS: Readonly<Record<Side, string>> = { face: '点击拍照/上传身份证人像面', emblem: '点击拍照/上传身份证国徽面' };

/**
 * The output is bare Base64 of the file's bytes, with no data-URL prefix.
 */
async function base64Of(photo: PickedPhoto): Promise<string> {
  return encodeBase64(new Uint8Array(await photo.file.arrayBuffer()));
}

/** One side's reading, when it counts; a call that failed is logged. */
async function trustedReading<T extends IDCardFaceOCR | IDCardBackOCR>(read: (ocr: ThirdApi) => Promise<T>): Promise<T | undefined> {
  // Two different failures end as undefined: a call that did not go through, which is logged, and
  // an answer that isTrustedReading turns down, which is not.
  const outcome = await callOcr(read);
  if (outcome.kind === 'failed') {
    Log.e(`证件识别失败：${outcome.message}`);
    return undefined;
  }
  return isTrustedReading(outcome.reading) ? outcome.reading : undefined;
}

/** Reads both sides; a side that the service did not read, or judges forged, fails the whole reading. */
async function readCard(face: PickedPhoto, emblem: PickedPhoto): Promise<IdCardFields | undefined> {
  // The sides are read in turn, not in parallel: the second photo is neither encoded nor sent
  // unless the first reading counts.
  const faceReading = await trustedReading(async (ocr) => ocr.idCardOCRFace(await base64Of(face)));
  if (!faceReading) return undefined;
  const backReading = await trustedReading(async (ocr) => ocr.idCardOCRBack(await base64Of(emblem)));
  if (!backReading) return undefined;
  // Personal details come from the face side, issuer and validity from the emblem side, so neither
  // reading alone fills the card.
  return {
    name: faceReading.name,
    nationality: faceReading.nationality,
    idNumber: faceReading.num,
    sex: faceReading.sex,
    birth: faceReading.birth,
    address: faceReading.address,
    issuer: backReading.issue,
    validFrom: backReading.startDate,
    validTo: backReading.endDate,
  };
}

/**
 * Without a preview the area is a button that picks a photo; with one it offers only deletion, so
 * replacing a photo means removing it first.
 */
function SideArea({ side, photo, onPick, onRemove }: { side: Side; photo?: PickedPhoto; onPick: () => void; onRemove: () => void }) {
  const preview = photo?.previewUrl;
  if (!preview) {
    return (
      <button type="button" className={styles.side} data-side={side} onClick={onPick} style={{ color: GlobalValue.mainColor }}>
        <span className={styles.camera}>
          <CameraIcon />
        </span>
        <span>{PROMPTS[side]}</span>
      </button>
    );
  }
  return (
    <div className={styles.side} data-side={side}>
      <img src={preview} alt={PROMPTS[side]} />
      <div className={styles.sideBar}>
        <button type="button" aria-label="删除" onClick={onRemove}>
          <DeleteIcon />
        </button>
      </div>
    </div>
  );
}

/** Photographs both sides of an ID card, reads them and hands the card's fields back. */
export function CreateIDCardPage({ isQx }: CreateIDCardPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  // A removed side keeps its key with the value undefined, so presence is tested by value and not
  // by key.
  const [photos, setPhotos] = useState<Partial<Record<Side, PickedPhoto>>>({});
  const [fields, setFields] = useState<IdCardFields>();
  // Any fields object counts, even one whose single values are missing; those rows are shown
  // blank.
  const recognized = fields !== undefined;
  const bothTaken = photos.face !== undefined && photos.emblem !== undefined;

  const pick = async (side: Side) => {
    const source = await choosePhotoSource();
    // Closing the source dialog changes nothing.
    if (!source) return;
    try {
      const photo = await photoPicker().pickImage(source, ID_CARD_LIMITS);
      // Merges into the state at that moment; the photos captured before the two awaits may be
      // outdated, and spreading those could lose the other side.
      if (photo) setPhotos((held) => ({ ...held, [side]: photo }));
    } catch (error) {
      // A failed pick is only logged, and the photos already held stay.
      Log.e(`选择照片失败：${String(error)}`);
    }
  };
  const remove = (side: Side) => {
    const held = photos[side];
    // An object URL keeps its blob in memory until it is revoked or the document goes away.
    if (held) URL.revokeObjectURL(held.previewUrl);
    setPhotos((held) => ({ ...held, [side]: undefined }));
    // The fields were read from both photos, so they no longer hold once one is gone; the read
    // button returns.
    setFields(undefined);
  };
  // The progress toast lets taps through: a second tap must not read the card again.
  const reading = useOneAtATime(async () => {
    const { face, emblem } = photos;
    // The button is disabled without both photos; this check also narrows the types for the call
    // below.
    if (!face || !emblem) return;
    // Duration 0 keeps the toast open until it is cleared explicitly.
    Toast.show({ icon: 'loading', content: '识别中...', duration: 0, maskClickable: true });
    const read = await readCard(face, emblem);
    // Fields are set only from a complete reading; on failure the photos remain and the user can
    // try again.
    if (read) setFields(read);
    else toast(FAILED);
    // Runs after success and failure alike, since readCard returns undefined for both kinds of
    // rejected reading.
    setTimeout(() => Toast.clear(), PROGRESS_LINGER_MS);
  });
  const confirm = () => {
    if (!fields) return;
    const card = idCardMap(fields);
    // The event gets its own copy of the map, so it shares no mutable object with the page that
    // receives the popped card.
    if (!isQx) void globalDataBloc.add(new UpdateAnswerFromMapEvent(PREFILL_ID_CARD, new Map(card)));
    // The map becomes the result of the push that opened this page.
    void navigator.pop(card, { force: true });
  };

  return (
    <BasePage className={`${page.page} ${styles.page}`}>
      <NavBar onBack={() => void navigator.maybePop()}>
        <span className={styles.title}>身份认证</span>
      </NavBar>
      <div className={styles.notice}>*拍摄时请确保身份证边框完整、字迹清晰、亮度均衡</div>
      <SideArea side="face" photo={photos.face} onPick={() => void pick('face')} onRemove={() => remove('face')} />
      <SideArea side="emblem" photo={photos.emblem} onPick={() => void pick('emblem')} onRemove={() => remove('emblem')} />
      {recognized && bothTaken && (
        <div data-part="result">
          <div className={page.card}>
            <InfoRow label="姓名">{fields.name ?? ''}</InfoRow>
            <InfoRow label="性别">{fields.sex ?? ''}</InfoRow>
            <InfoRow label="身份证号">{fields.idNumber ?? ''}</InfoRow>
            <InfoRow label="住址">{fields.address ?? ''}</InfoRow>
            <InfoRow label="签证机关">{fields.issuer ?? ''}</InfoRow>
            <InfoRow label="有效期">{validityText(fields.validFrom, fields.validTo)}</InfoRow>
          </div>
          <SureButtonWidget label={isQx ? '身份校验' : '下一步'} onTap={confirm} />
        </div>
      )}
      {!recognized && <SureButtonWidget label="下一步" disabled={!bothTaken || reading.busy} onTap={() => void reading.run()} />}
    </BasePage>
  );
}
