/*
 * Serves the MessagesScreen module's default export as the messages index page.
 */
import MessagesScreenRoute from '../../../features/messaging/MessagesScreen';

export default MessagesScreenRoute;
