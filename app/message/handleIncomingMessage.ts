// The dispatcher of chat-socket frames into the per-user notice lists.
import { getEnterprise, getUserDetail, loggedInElsewhere } from '../account/session';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { isPicture, saveNoticeList, type FrameType, type MessageEntry, type StoredNoticeList } from './noticeLists';

/** A frame as the chat socket delivers it, parsed from its JSON text. */
export interface InboundFrame {
  message?: { type?: FrameType | string; content?: any; timestamp?: number; [field: string]: unknown };
  from?: { username?: string; id?: number; nickname?: string; avatar?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The certification notice that makes the employer a VIP. */
export const vipNotice = '恭喜，您已成为vip!';

type ListField = StoredNoticeList | 'systemList';

interface Filing {
  list: ListField;
  entry: Omit<MessageEntry, 'to' | 'timestamp' | 'status'>;
  /** Also filed in `systemList` (job reviews, certifications, withdrawals). */
  alsoSystem?: boolean;
}

const isObject = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null;

/** Where a frame goes and the entry it becomes; null for the kinds filed nowhere. */
function fileFor(type: unknown, content: any, from: NonNullable<InboundFrame['from']>): Filing | null {
  const nickname = from.nickname;
  switch (type) {
    case 'system': {
      const text = isObject(content) ? content.content : undefined;
      return {
        list: 'systemList',
        entry: { type: 'system', nickname: '系统消息', content: text, img: isPicture(text) },
      };
    }
    case 'system_enterprise': {
      const text = isObject(content) && isObject(content.message) ? content.message.content : undefined;
      return { list: 'systemList', entry: { type: 'enterpriseList', nickname: '系统消息', content: text, img: false } };
    }
    case 'checkin':
      return { list: 'signList', entry: { type: 'signList', nickname, content, img: false } };
    case 'enter':
    case 'cancel': {
      const text = isObject(content) && content.message !== undefined ? content.message : content;
      const entry: Filing['entry'] = {
        type: type === 'enter' ? 'enterList' : 'cancelList',
        nickname,
        content: text,
        img: isPicture(text),
      };
      if (isObject(content) && content.job !== undefined) entry.jobId = content.job;
      return { list: 'enterList', entry };
    }
    case 'feedback':
      return { list: 'assessList', entry: { type: 'assessList', nickname, content, img: false } };
    case 'job_check':
      return { list: 'checkList', alsoSystem: true, entry: { type: 'checkList', nickname, content, img: false } };
    case 'enterprise_cert':
      return {
        list: 'certList',
        alsoSystem: true,
        entry: { type: 'certList', nickname, content, img: isPicture(content) },
      };
    case 'withdraw':
      return {
        list: 'withdrawList',
        alsoSystem: true,
        entry: { type: 'withdrawList', nickname: '提现', content, img: isPicture(content) },
      };
    case '':
    case 'text':
    case 'img': {
      // A chat message names its sender; without one it belongs to no conversation.
      if (from.username === undefined || from.username === null || from.username === '') return null;
      const picture = appCore.serviceDomain + '/media/' + (from.avatar ?? '');
      return {
        list: 'messageList',
        entry: {
          type: 'messageList',
          username: from.username,
          id: from.id,
          nickname,
          content,
          img: type === 'img',
          avatar: picture,
          receive: picture,
        },
      };
    }
    default:
      return null;
  }
}

/**
 * Files one frame into its notice list and answers the list it changed; nothing for the kinds
 * it files nowhere ("offline", "notice", unknown ones). With a callback it hands over the new
 * entry as a one-element list. `read` is the status the new entry gets.
 */
export function handleIncomingMessage(
  frame: InboundFrame | null | undefined,
  callback?: ((entries: MessageEntry[]) => void) | null,
  read = false,
  navigator?: NavigatorHandle | null,
): MessageEntry[] | undefined {
  if (!isObject(frame) || !isObject(frame.message)) return undefined;
  const { type, content, timestamp } = frame.message;
  // The kind only: frames carry workers' messages and pictures.
  console.log('socket frame', JSON.stringify(type ?? null));

  if (type === 'offline') {
    loggedInElsewhere(navigator);
    return undefined;
  }
  const filing = fileFor(type, content, isObject(frame.from) ? frame.from : {});
  if (!filing) return undefined;

  if (type === 'enterprise_cert') {
    // What the app knows of the employer changes with the decision; filed without waiting.
    if (content === vipNotice) void getUserDetail();
    else void getEnterprise();
  }

  const entry: MessageEntry = { ...filing.entry, to: true, timestamp, status: read };
  appCore[filing.list] = [...appCore[filing.list], entry];
  if (filing.alsoSystem) appCore.systemList = [...appCore.systemList, entry];
  if (filing.list !== 'systemList') saveNoticeList(filing.list, appCore[filing.list].length - 1);
  callback?.([entry]);
  return appCore[filing.list];
}
