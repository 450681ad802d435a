/*
 * Collects pictures for two sorts of question, a growing list of photos and a single signature. A
 * photo passes from the choice of source through the picker and the upload to a link, and the
 * whole list is then written as one JSON text. A signature comes back as a link from a full-screen
 * page and is written as it is. The answer holds links, not image data, so a photo whose upload
 * fails leaves no trace in it.
 */
import { memo, useRef, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { uploadFile } from '@/http/file_upload';
import { Log } from '@/log/log';
import type { PhotoSource } from '@/platform/photo_picker/photo_picker';
import { photoPicker } from '@/platform/photo_picker/photo_picker_client';
import { useRouteScope } from '@/router/route_scope';
import { StringUtil } from '@/util/string_util';
import { TimeUuid } from '@/util/time_uuid';
import { uploadObjectKey } from '@/util/upload_object_key';
import { choosePhotoSource } from '@/ui/dialog/photo_source_dialog';
import { pictureAnswerValue, pictureLinks } from './picture_list';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import { toast } from '@/ui/component/toast';
import styles from './picture_kinds.module.css';

const PHOTO_LIMITS = { maxWidth: 500, maxHeight: 500 };
const UPLOAD_FAILED = '图片上传失败，未添加';

export const QuestionUploadImage = memo(function QuestionUploadImage(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  const appConfigBloc = useBloc(AppConfigBloc);
  const userDataBloc = useBloc(UserDataBloc);
  // The first instance is kept while the component is mounted and handed to each object key.
  const uuid = useRef(new TimeUuid());
  // The list as last written, so that uploads finishing in any order all land in it.
  const links = useRef(pictureLinks(answer.value));
  // The handlers read the ref, the screen draws the state, since changing a ref does not redraw.
  // Both take the stored answer on mount and then move together through `change`.
  const [shown, setShown] = useState(links.current);

  // Adding and deleting both pass through here. The ref is set at once, so an upload that ends
  // before the next render already sees the new list.
  const change = (next: string[]) => {
    links.current = next;
    setShown(next);
    write((b) => (b.value = pictureAnswerValue(next)));
  };

  const takeImage = async (source: PhotoSource) => {
    const photo = await photoPicker()
      .pickImage(source, PHOTO_LIMITS)
      .catch((error: unknown) => {
        Log.e(`问卷图片选择失败：${String(error)}`);
        toast(UPLOAD_FAILED);
      });
    // Also reached after a failed pick, because the catch handler returns nothing; its toast has
    // been shown by then.
    if (!photo) return;
    const key = uploadObjectKey('task/images', userDataBloc.state.gid, photo.extension, appConfigBloc.state.developMode === true, uuid.current);
    const link = await uploadFile(key, photo.file);
    // An empty link is the sign of a failed upload here.
    if (link === '') return toast(UPLOAD_FAILED);
    Log.d('问卷图片已上传');
    // Reads the ref after the await, not a list captured before it. If the upload of c starts with
    // [a] and b lands meanwhile, the result is [a, b, c]; the older list would lose b.
    change([...links.current, link]);
  };

  const add = async () => {
    const source = await choosePhotoSource();
    if (source) await takeImage(source);
  };

  return (
    <div>
      <QuestionTitle title={question?.title} star />
      <div className={styles.pictures}>
        {shown.map((link, index) => (
          <div key={`${index}-${link}`} className={styles.picture}>
            <img src={link} alt={`图片${index + 1}`} />
            <button type="button" className={styles.remove} aria-label={`删除图片${index + 1}`} onClick={() => change(links.current.filter((_, at) => at !== index))}>
              -
            </button>
          </div>
        ))}
        <button type="button" className={styles.add} aria-label="添加图片" onClick={() => void add()}>
          +
        </button>
      </div>
    </div>
  );
});

const SIGNATURE_POST_DELAY_MS = 500;

export const QuestionSignature = memo(function QuestionSignature(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  const { navigator } = useRouteScope();
  // Anything but a non-empty text from the signing page leaves the answer alone, so an earlier
  // signature survives when the page returns no link.
  const sign = async () => {
    const link = await navigator.push('/fullScreenSignature');
    if (typeof link !== 'string' || link === '') return;
    // The landscape page turns back first; the answer follows once it has.
    setTimeout(() => write((b) => (b.value = link)), SIGNATURE_POST_DELAY_MS);
  };
  const signed = StringUtil.isNotBlank(answer.value);
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      <button type="button" className={styles.signature} aria-label="签名" onClick={() => void sign()}>
        {signed ? <img src={answer.value} alt="签名" /> : <span className={styles.signatureHint}>点击签名</span>}
      </button>
    </div>
  );
});
