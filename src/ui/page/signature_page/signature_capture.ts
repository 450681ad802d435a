import { paintStrokes, type StrokeList } from './signature_strokes';

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('签名图片编码失败'))), 'image/png'));
}

/**
 * The strokes of a drawing area `width` × `height` as a PNG, one pixel per
 * CSS pixel, transparent behind the strokes. `quarterTurnBack` turns the
 * image by 270° clockwise (width and height swap), for a signature written
 * on a phone held turned a quarter to the left.
 */
export function captureSignature(list: StrokeList, width: number, height: number, quarterTurnBack: boolean): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(quarterTurnBack ? height : width));
  canvas.height = Math.max(1, Math.round(quarterTurnBack ? width : height));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('画布不可用'));
  if (quarterTurnBack) {
    // (x, y) lands on (y, width − x).
    context.translate(0, width);
    context.rotate(-Math.PI / 2);
  }
  paintStrokes(context, list);
  return pngOf(canvas);
}
