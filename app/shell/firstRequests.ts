// A start with a saved login shows the tab frame on its home tab. Their first requests go out as
// soon as start-up has the login, in the order the frame and the home tab make them, while the
// code of both is still on its way; when the frame and the tab make them, they take the answers.
import { appCore } from '../core/appCore';
import { sendAhead } from '../core/request';
import { sopHeaders } from '../core/sop/sopHeaders';

/** The tab frame's unread test and the home tab's loads (the slides follow the default city's answer). */
export function sendFirstRequestsAhead(): void {
  const a = appCore.address;
  sendAhead({ url: a.whetherUnread });
  sendAhead({ url: a.banners + '?belong=enterprise' });
  // The home's three job lists, as the collection store asks for their first pages.
  for (const url of [a.waits, a.ons, a.ends]) sendAhead({ url }, sopHeaders({ url }));
  sendAhead({ url: a.times });
  sendAhead({ url: a.enterprises });
  sendAhead({ url: a.publish_descriptions });
  sendAhead({ url: a.defaultCity });
}
