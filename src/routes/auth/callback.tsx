/*
 * Serves GoogleAuthCallbackScreen at auth/callback, outside the (home) group.
 */
import GoogleAuthCallbackScreen from '../../features/identity/GoogleAuthCallbackScreen';

export default GoogleAuthCallbackScreen;
