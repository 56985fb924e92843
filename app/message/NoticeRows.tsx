// The notice rows above the chats of the tab "消息": system, check-in, sign-up and evaluation, each
// shown while its list has entries, with the latest entry and the unread count.
import { showTime } from '../components/timeFormat';
import { Colors, Images } from '../theme';
import { MessageStyle } from './MessageStyle';
import type { MessageDetailParams } from './MessageDetail';
import type { MessageRows } from './messageRows';
import { unreadCount, type MessageEntry } from './noticeLists';

/**
 * Gives undefined for an empty list. The lists run from oldest to newest, so the last entry is the
 * latest.
 */
const lastOf = <T,>(list: readonly T[]): T | undefined => list[list.length - 1];

/** The message of a check-in or evaluation notice filed from a frame, else its content. */
function noticeText(entry: MessageEntry | undefined): unknown {
  // Content { message: '刘洋已签到', job: 13 } gives '刘洋已签到', while the plain text 'a' is returned as
  // it is. With no entry the result is undefined.
  const content = entry?.content;
  // The order of the checks matters: `in` throws on a string or null, so both are ruled out before
  // it runs.
  if (content && typeof content === 'object' && 'message' in content) return content.message;
  return content;
}

/**
 * A press hands `open` the query that marks the group read at the service, along with the
 * parameters of the detail screen. The system row passes its own callback, which marks the entries
 * read itself; the other three only redraw, relying on their entries having been changed in place.
 */
export function NoticeRows({
  rows,
  open,
  onSystemRead,
  redrawTab,
}: {
  rows: MessageRows;
  /**
   * The query is appended to the service address unchanged, so it has to bring its own '?'.
   */
  open: (query: string, params: MessageDetailParams) => void;
  onSystemRead: () => void;
  redrawTab: () => void;
}) {
  // Taken before the length checks below, so these may be undefined; that is why their fields are
  // read with `?.`.
  const system = lastOf(rows.system);
  const sign = lastOf(rows.sign);
  const enter = lastOf(rows.enter);
  const assess = lastOf(rows.assess);
  // The order of the rows is fixed and does not follow the time of their latest entries.
  return (
    <>
      {rows.system.length > 0 && (
        <MessageStyle
          testID="messages-system"
          avatar={Images.bigLogoW}
          imageStyle={{ width: 54, height: 54, borderRadius: 27 }}
          title="系统消息"
          number={unreadCount(rows.system)}
          content={system?.content}
          time={showTime(system?.timestamp)}
          onPress={() =>
            open('?table=system', {
              type: 'systemMessage',
              callback: onSystemRead,
            })
          }
        />
      )}
      {rows.sign.length > 0 && (
        <MessageStyle
          testID="messages-sign"
          avatar={Images.odd}
          bgc={Colors.noticeSign}
          imageStyle={{ width: 25, height: 26 }}
          title="签到通知"
          number={unreadCount(rows.sign)}
          content={noticeText(sign)}
          time={showTime(sign?.timestamp)}
          onPress={() => open('?table=checkin', { type: 'signMessage', callback: redrawTab })}
        />
      )}
      {rows.enter.length > 0 && (
        <MessageStyle
          testID="messages-enter"
          avatar={Images.shake}
          bgc={Colors.noticeEnter}
          imageStyle={{ width: 35, height: 24 }}
          title="报名通知"
          number={unreadCount(rows.enter)}
          content={enter?.content}
          time={showTime(enter?.timestamp)}
          onPress={() => open('?table=enter', { type: 'enterMessage', callback: redrawTab })}
        />
      )}
      {rows.assess.length > 0 && (
        <MessageStyle
          testID="messages-assess"
          avatar={Images.settle}
          bgc={Colors.noticeAssess}
          imageStyle={{ width: 25, height: 26 }}
          title="评价通知"
          number={unreadCount(rows.assess)}
          content={noticeText(assess)}
          time={showTime(assess?.timestamp)}
          onPress={() => open('?table=feedback', { type: 'assessMessage', callback: redrawTab })}
        />
      )}
    </>
  );
}
