/*
 * Serves PinRecoveryScreen at recovery/pin, outside the (home) group.
 */
import PinRecoveryScreen from '../../features/identity/recovery/PinRecoveryScreen';

export default PinRecoveryScreen;
