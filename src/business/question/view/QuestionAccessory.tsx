import { ImageLoad } from '../../../common/widget/image/ImageLoad';
import styles from './QuestionView.module.css';

export interface QuestionAccessoryProps {
  /** The picture's address; nothing is shown when it is absent or empty. */
  url: string | null | undefined;
}

/** The question's picture: the whole of it, at its own proportion, as wide as the question. */
export function QuestionAccessory({ url }: QuestionAccessoryProps) {
  if (!url) return null;
  return <ImageLoad src={url} fit="contain" width="100%" className={styles.accessory} />;
}
