/*
 * Frames SchoolAdminDisciplineScreen in the app shell with its top bar off, keeping the drawer.
 */
import { SchoolAdminDisciplineScreen } from '../../../features/discipline/admin/SchoolAdminDisciplineScreen';
import { AppShell } from '../../../shell/AppShell';

export default function AdminDisciplineRoute() {
  return (
    <AppShell showHeader={false}>
      <SchoolAdminDisciplineScreen />
    </AppShell>
  );
}
