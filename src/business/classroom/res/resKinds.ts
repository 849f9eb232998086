import { StringExtension } from '../../../common/extension/StringExtension';
import type { CourseResKind } from '../../../data/entity/CourseResKind';
import { courseResKind } from '../../../data/entity/CourseResKind';

export { RES_ROUTES } from './resPaths';

/** The toast of a resource that cannot be opened for want of its address. */
export const RES_MISSING = '资源数据缺失';

/** What a tap on an unlocked entry opens: a route, the photo viewer, or nothing. */
export type ResOpening =
  'vr' | 'photo' | 'video' | 'pdf' | 'questionGroup' | 'videoQuestion' | 'note' | 'nothing';

export interface ResKindView {
  /** The label of the entry's chip. */
  label: string;
  /** The name of the corner picture (without "_gray"). */
  corner: string;
  opens: ResOpening;
}

const VQ = 'ic_res_vq';

const VIEWS: Record<CourseResKind, ResKindView> = {
  vr: { label: '仿真', corner: VQ, opens: 'vr' },
  image: { label: '图片', corner: 'ic_res_img', opens: 'photo' },
  audio: { label: '音频', corner: VQ, opens: 'nothing' },
  video: { label: '视频', corner: VQ, opens: 'video' },
  document: { label: '资料', corner: 'ic_res_doc', opens: 'pdf' },
  activity: { label: '活动', corner: VQ, opens: 'nothing' },
  questionGroup: { label: '试题组', corner: 'ic_res_qg', opens: 'questionGroup' },
  videoQuestion: { label: '视频题', corner: VQ, opens: 'videoQuestion' },
  link: { label: '链接', corner: VQ, opens: 'nothing' },
  voiceQuestion: { label: '语音题', corner: VQ, opens: 'nothing' },
  scenarioQuestion: { label: '情景题', corner: VQ, opens: 'nothing' },
  subjectiveQuestion: { label: '主观题', corner: VQ, opens: 'nothing' },
  videoVoiceQuestion: { label: '视频语音题', corner: VQ, opens: 'nothing' },
  voiceInteractionQuestion: { label: '语音交互题', corner: VQ, opens: 'nothing' },
  listening: { label: '听', corner: VQ, opens: 'nothing' },
  reading: { label: '读', corner: VQ, opens: 'nothing' },
  test: { label: '测', corner: VQ, opens: 'nothing' },
  hsk: { label: 'HSK', corner: VQ, opens: 'nothing' },
  note: { label: '笔记', corner: VQ, opens: 'note' },
};

const UNKNOWN: ResKindView = { label: '未知', corner: VQ, opens: 'nothing' };

/** The label, corner picture and opening of a resource's kind code (any other code: "未知", nothing). */
export function resKindView(type: number | null): ResKindView {
  const kind = courseResKind(type);
  return kind === null ? UNKNOWN : VIEWS[kind];
}

/** The corner picture's path; grey while the list is locked. */
export function cornerPicture(view: ResKindView, unlocked: boolean): string {
  return StringExtension.webp(unlocked ? view.corner : `${view.corner}_gray`);
}

/** Kinds whose page needs the resource's own address, and refuse to open without one. */
export function needsResPath(opens: ResOpening): boolean {
  return opens === 'photo' || opens === 'video' || opens === 'pdf' || opens === 'videoQuestion';
}
