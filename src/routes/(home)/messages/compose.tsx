/*
 * Serves ComposeScreen at messages/compose, inside the layout of the messages folder.
 */
import ComposeScreen from '../../../features/messaging/compose/ComposeScreen';

export default ComposeScreen;
