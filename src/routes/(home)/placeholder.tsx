/*
 * Serves PlaceholderScreen directly at the placeholder path of this group.
 */
import PlaceholderScreen from '../../features/placeholder/PlaceholderScreen';

export default PlaceholderScreen;
