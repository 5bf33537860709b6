/*
 * Serves PasswordRecoveryScreen at recovery/password, outside the (home) group.
 */
import PasswordRecoveryScreen from '../../features/identity/recovery/PasswordRecoveryScreen';

export default PasswordRecoveryScreen;
