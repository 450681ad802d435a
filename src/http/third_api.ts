import axios from 'axios';
import { Settings } from '@/constant/settings';
import { AliyunOCRClient } from './client/aliyun_ocr_client';
import { xhrAdapter } from './interceptor/xhr_adapter';
import type { IDCardBackOCR, IDCardFaceOCR } from './model/third_part/id_card_ocr';

/** Services outside the app server; no token, no version header, no payload cipher. */
export class ThirdApi {
  private static single: ThirdApi | undefined;

  static get instance(): ThirdApi {
    ThirdApi.single ??= new ThirdApi();
    return ThirdApi.single;
  }

  private readonly ocrClient: AliyunOCRClient;

  private constructor() {
    const http = axios.create({
      baseURL: Settings.ocrUrl,
      adapter: xhrAdapter,
      maxRedirects: 5,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // The service is sent only what it asks for.
    delete http.defaults.headers.common.Accept;
    this.ocrClient = new AliyunOCRClient(http, Settings.ocrAppCode);
  }

  /** `image`: the Base64 text of the photo side. */
  idCardOCRFace(image: string): Promise<IDCardFaceOCR> {
    return this.ocrClient.idCardOCRFace({ image, configure: { side: 'face' } });
  }

  /** `image`: the Base64 text of the issuing-authority side. */
  idCardOCRBack(image: string): Promise<IDCardBackOCR> {
    return this.ocrClient.idCardOCRBack({ image, configure: { side: 'back' } });
  }
}
