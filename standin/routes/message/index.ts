// The inbox: broadcasts, the seven notice groups with their read marks, the contact book, and
// the chat both ways. Worker hooks and `/__standin/notice` deliver a frame through `deliver`,
// which keeps the notice as the service would and pushes the frame; the app's own chat frames
// are kept as sent messages. `/__standin/message/fail` makes the next answers of a path fail.
import type { RouteModule } from '../../server';
import { registerContacts } from './contacts';
import { registerSentChats } from './delivery';
import { registerNotices } from './notices';
import { registerMessageTestHooks } from './testHooks';

export { addHistory, deliver, platformSender } from './delivery';

export const registerMessage: RouteModule = (app, ctx) => {
  for (const register of [registerSentChats, registerNotices, registerContacts, registerMessageTestHooks])
    register(app, ctx);
};
