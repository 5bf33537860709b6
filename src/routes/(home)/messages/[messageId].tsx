/*
 * Serves MessageDetailScreen at the messages path that carries a messageId.
 */
import MessageDetailScreen from '../../../features/messaging/MessageDetailScreen';

export default MessageDetailScreen;
