/*
 * Serves LoginScreen at the login path, outside the (home) group.
 */
import LoginScreen from '../features/identity/LoginScreen';

export default LoginScreen;
