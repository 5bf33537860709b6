/*
 * Renders AccountScreen at the account path, adding no AppShell itself.
 */
import { AccountScreen } from '../../features/identity/account/AccountScreen';

export default function AccountRoute() {
  return <AccountScreen />;
}
