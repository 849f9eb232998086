import { jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

/** The customer-service contact shown on the user page. */
export class CustomerServiceEntity extends jsonEntity('CustomerServiceEntity', {
  avatar: text,
  createTime: text,
  id: text,
  name: text,
  phone: text,
  wechat: text,
}) {}
