import type { AxiosInstance } from 'axios';
import { parseJson, type JsonObject } from '@/http/model/common/json';
import { IDCardBackOCR, IDCardFaceOCR } from '@/http/model/third_part/id_card_ocr';

const OCR_PATH = 'ocr_idcard.json';

/** The ID-card OCR service; its replies are plain JSON objects without an envelope. */
export class AliyunOCRClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly appCode: string,
  ) {}

  async idCardOCRFace(body: JsonObject): Promise<IDCardFaceOCR> {
    return IDCardFaceOCR.fromJson(await this.read(body));
  }

  async idCardOCRBack(body: JsonObject): Promise<IDCardBackOCR> {
    return IDCardBackOCR.fromJson(await this.read(body));
  }

  private async read(body: JsonObject) {
    const reply = await this.http.post<string>(OCR_PATH, JSON.stringify({ ...body }), {
      headers: { Authorization: `APPCODE ${this.appCode}` },
    });
    return parseJson(reply.data);
  }
}
