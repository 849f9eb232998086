import { ImageLoad } from '../../../common/widget/image/ImageLoad';
import { PhotoViewScreen } from '../../common/PhotoViewScreen';
import styles from './QuestionView.module.css';

export interface QuestionAccessoryProps {
  /** The picture's address; nothing is shown when it is absent or empty. */
  url: string | null | undefined;
}

/** The question's picture, the full width, scaled to cover; a tap opens it full screen. */
export function QuestionAccessory({ url }: QuestionAccessoryProps) {
  if (!url) return null;
  return (
    <button
      type="button"
      className={styles.accessory}
      aria-label="查看图片"
      onClick={() => void PhotoViewScreen.open(url)}
    >
      <ImageLoad src={url} fit="cover" width="100%" style={{ aspectRatio: '16 / 9' }} />
    </button>
  );
}
