/*
 * Renders TestsHomeScreen at the tests index, which the drawer's tests entry opens.
 */
import { TestsHomeScreen } from '../../../features/tests/TestsHomeScreen';

export default function TestsHomeRoute() {
  return <TestsHomeScreen />;
}
