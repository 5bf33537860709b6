/*
 * Hands MessagesLayout to Expo Router as the messages folder's layout.
 */
import MessagesLayout from '../../../features/messaging/MessagesLayout';

export default MessagesLayout;
