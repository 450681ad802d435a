import type { CSSProperties } from 'react';
import { textSize } from '../../../util/text_size';

const BUTTON: CSSProperties = {
  background: '#FFFFFF',
  border: '1px solid #DDDDDD',
  borderRadius: 4,
  color: '#666666',
  fontSize: textSize(14),
  padding: '6px 14px',
};

interface SignatureButtonsProps {
  uploading: boolean;
  onRewrite: () => void;
  onConfirm: () => void;
  style?: CSSProperties;
}

/** "重写" and "确认使用" over the drawing area; the gap between them lets touches through. */
export function SignatureButtons({ uploading, onRewrite, onConfirm, style }: SignatureButtonsProps) {
  return (
    <div style={{ position: 'absolute', display: 'flex', gap: 12, pointerEvents: 'none', ...style }}>
      <button type="button" style={{ ...BUTTON, pointerEvents: 'auto' }} onClick={onRewrite}>
        重写
      </button>
      <button type="button" style={{ ...BUTTON, pointerEvents: 'auto' }} onClick={onConfirm}>
        {uploading ? '签名上传中...' : '确认使用'}
      </button>
    </div>
  );
}
