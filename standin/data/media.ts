import { loadEnv } from 'vite';

/**
 * Addresses of the stand-in's media, all served from standin/fixtures under "/media/". The pictures are
 * in fixtures/images; the video, audio, document and explanation files come with the media fixtures.
 */
export const MEDIA = {
  courseCover: (n: number) => `/media/images/course-${n}.svg`,
  avatar: (n: number) => `/media/images/avatar-${n}.svg`,
  slide: (n: number) => `/media/images/slide-${n}.svg`,
  /** Covers of the classroom's chapter videos, 1 to 3. */
  videoCover: (n: number) => `/media/images/video-cover-${n}.svg`,
  /** Pictures of practice questions. */
  questionBeads: '/media/images/question-beads.svg',
  questionMeal: '/media/images/question-meal.svg',
  /** A portrait picture (2:3): an observation record sheet. */
  questionRecordForm: '/media/images/question-record-form.svg',
  serviceQr: '/media/images/service-qr.svg',
  serviceAvatar: '/media/images/service-avatar.svg',
  video: (n: number) => `/media/video/lesson-${n}.webm`,
  /** A lesson broadcast live: the clip `video(n)` played on without end (standin/liveStream.ts). */
  liveVideo: (n: number) => `/media/live/lesson-${n}.webm`,
  /** The video-question clip (scripts/make-video-question-clip.sh): 10 s, its questions at 2, 5 and 7.5 s. */
  videoQuestion: '/media/video/video-question.webm',
  /** The classroom's chapter videos, 1 to 3 (their lengths are `CHAPTER_VIDEO_SECONDS`). */
  chapterVideo: (n: number) => `/media/video/chapter-${n}.webm`,
  /** The parent stories' clips, 1 to 3 (8, 10 and 12 s: scripts/make-story-videos.sh). */
  storyVideo: (n: number) => `/media/video/story-${n}.webm`,
  audio: '/media/audio/interview.ogg',
  /** Six pages of Chinese text in a font the file does not embed (it needs the character maps). */
  document: '/media/docs/handout.pdf',
  /** The recorded explanations (scripts/make-explanations.ts), their voices in audio/. */
  explanation: (n: number) => `/media/draw/explain-${n}.gz`,
  /** A one-page document named through the document viewer's page. */
  viewerDocument: '/zarnSimulation/pdf/web/viewer.html?file=docs/family-book.pdf',
  vrScene: '/media/vr/kindergarten.html',
  readingPage: '/media/docs/reading.pdf',
} as const;

/**
 * The app's test media host (its `VITE_TEST_SERVER_URL`): addresses on it are what the app's
 * content-network rule rewrites to this stand-in.
 */
export const TEST_HOST = loadEnv('development', process.cwd(), 'VITE_').VITE_TEST_SERVER_URL ?? '';

/** The whole seconds of each chapter video (scripts/make-chapter-videos.sh). */
export const CHAPTER_VIDEO_SECONDS = [30, 48, 90] as const;

/** How many course covers, avatars and slides exist. */
export const MEDIA_COUNTS = { courseCovers: 4, avatars: 6, slides: 4 } as const;
