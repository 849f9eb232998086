import { jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

/** A system notice; `noticeType` "1" selects the second icon. */
export class NoticeEntity extends jsonEntity('NoticeEntity', {
  createBy: text,
  createTime: text,
  noticeContent: text,
  noticeId: text,
  noticeTitle: text,
  noticeType: text,
  status: text,
}) {}
