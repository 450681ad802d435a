import axios from 'axios';
import { Settings } from '@/constant/settings';
import { serviceSlot } from '@/util/service_slot';
import { AliyunOCRClient } from './client/aliyun_ocr_client';
import { xhrAdapter } from './interceptor/xhr_adapter';
import type { IDCardBackOCR, IDCardFaceOCR } from './model/third_part/id_card_ocr';

const slot = serviceSlot<ThirdApi>('ThirdApi');

/** Services outside the app server; no token, no version header, no payload cipher. */
export class ThirdApi {
  /** The run's instance, made at first use; called through `callOcr`. */
  static get instance(): ThirdApi {
    return slot.get();
  }

  static readonly provide: (factory: () => ThirdApi) => void = slot.provide;

  private readonly ocrClient: AliyunOCRClient;

  constructor() {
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
