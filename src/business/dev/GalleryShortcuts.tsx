import { CourseApi } from '../../common/net/api/CourseApi';
import { Log } from '../../common/utils/Log';
import { nav } from '../../router/nav';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/** The story list as the seminar home opens it: the current course's stories, the same objects. */
async function openStories(): Promise<void> {
  const stories = await CourseApi.parentVideoList();
  await nav().to('/parent/stories', stories);
}

/** Pages no finished screen opens yet, or none ever does ("/deepseek"); development only. */
export function GalleryShortcuts() {
  const button = (label: string, run: () => Promise<unknown>) => (
    <button type="button" className={styles.button} onClick={() => void run().catch(Log.cat)}>
      {label}
    </button>
  );
  return (
    <GallerySample name="页面入口">
      <div className={styles.row}>
        {button('家长故事', openStories)}
        {button('我要参加', () => nav().to('/parent/stories/add', { moduleName: '家长故事' }))}
        {button('班级顾问', () => nav().to('/deepseek'))}
        {button('使用帮助', () => nav().to('/deepseek/help'))}
      </div>
    </GallerySample>
  );
}
