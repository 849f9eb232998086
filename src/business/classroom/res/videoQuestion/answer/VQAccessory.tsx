import { ImageLoad } from '../../../../../common/widget/image/ImageLoad';
import { PhotoViewScreen } from '../../../../common/PhotoViewScreen';
import styles from './VideoQuestionAnswerDialog.module.css';
import { isPictureAddress } from './vqRules';

/** A question's picture (a jpg, png or jpeg address); a tap opens it full screen. Anything else shows nothing. */
export function VQAccessory({ url }: { url: string | null }) {
  if (!url || !isPictureAddress(url)) return null;
  return (
    <button
      type="button"
      className={styles.accessory}
      aria-label="查看图片"
      onClick={() => void PhotoViewScreen.open(url)}
    >
      <ImageLoad src={url} fit="contain" width="100%" style={{ aspectRatio: '16 / 9' }} />
    </button>
  );
}
