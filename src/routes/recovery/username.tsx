/*
 * Serves UsernameRecoveryScreen at recovery/username, outside the (home) group.
 */
import UsernameRecoveryScreen from '../../features/identity/recovery/UsernameRecoveryScreen';

export default UsernameRecoveryScreen;
