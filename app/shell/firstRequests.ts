// A start with a saved login shows the tab frame on its home tab. Its first requests go out as
// soon as start-up has read the token, in the order start-up, the frame and the home tab make
// them, while the rest of storage and the code of the frame and the tab are still on their way;
// when start-up, the frame and the tab make them, they take the answers.
import { appCore } from '../core/appCore';
import { requestHeaders, sendAhead, type RequestOptions } from '../core/request';
import { sopHeaders } from '../core/sop/sopHeaders';

/**
 * The user refresh, the frame's unread test and the home tab's loads (the slides follow the
 * default city's answer), for the session of the saved `token`; only the user refresh when the
 * frame opens on the messages (a notification opened the app).
 */
export function sendFirstRequestsAhead(token: string): void {
  const a = appCore.address;
  const ahead = (options: RequestOptions) => sendAhead(options, requestHeaders(options, token));
  ahead({ url: a.userDetail });
  if (appCore.isNotifications) return;
  ahead({ url: a.whetherUnread });
  ahead({ url: a.banners + '?belong=enterprise' });
  // The home's three job lists, as the collection store asks for their first pages.
  for (const url of [a.waits, a.ons, a.ends]) sendAhead({ url }, sopHeaders({ url }, token));
  ahead({ url: a.times });
  ahead({ url: a.enterprises });
  ahead({ url: a.publish_descriptions });
  ahead({ url: a.defaultCity });
}
