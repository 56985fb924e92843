// The texts of the message detail screen and the job chat.
import { failureTexts } from '../core/failure';
import { barTexts } from './ChatBar';
import { listTexts } from './DetailList';

export const detailTexts = {
  earlier: listTexts.earlier,
  noSocket: failureTexts.noConnection,
  unsent: listTexts.unsent,
  noAddress: '未获取到地址',
  addTitle: '是否添加该用工到通讯录？',
  addMessage: '添加后可在通讯录中看到该用工',
  known: '已添加',
  added: '添加成功',
  placeholder: barTexts.placeholder,
} as const;
