import { backgroundMessageHandler } from './src/pages/logged_in_screens/home/notification_call_back';
import { createPushMessaging } from './src/platform/push_messaging/push_messaging';
import { main, registerRoot } from './src/main';

// The phone may start the bundle only to hand over a background push message: the handler is
// set before anything else, as the messaging service asks.
createPushMessaging().setBackgroundMessageHandler(backgroundMessageHandler);
registerRoot();
void main();
