// The push service: registration id, "ready for events", opened and received notifications,
// badge and notification list. A browser has no push service: the web driver has an empty
// registration id and delivers what a test or the demo feeds it.
import { demoAnswers, onDemoPush } from './demo';
import { createFeedablePush, pushLayer } from './contracts/push';

export * from './contracts/push';

/** The web's own driver: no registration id (a demo may give one), fed by the demo's pushes. */
export const webPush = createFeedablePush('');
webPush.getRegistrationID = async () => demoAnswers()?.push?.registrationId ?? webPush.registrationId;
onDemoPush((kind, n) => (kind === 'received' ? webPush.deliverReceived(n) : webPush.deliverOpened(n)));

export const push = pushLayer(webPush);
