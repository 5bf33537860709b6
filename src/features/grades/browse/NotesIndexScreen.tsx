import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { getViewType } from '../../../shell/navigation/viewType';
import { NotesClassesScreen } from './NotesClassesScreen';
import { SchoolAdminNotesScreen } from './SchoolAdminNotesScreen';

/** School staff browse pupils and classes; everyone else sees the classes they may open. */
export function NotesIndexScreen() {
  const user = useAuthStore((s) => s.user);
  return user && getViewType(user) === 'school' ? <SchoolAdminNotesScreen /> : <NotesClassesScreen />;
}
