/*
 * Frames VieScolaireScreenContent in the app shell for one childId, without the top bar.
 */
import { VieScolaireScreenContent } from '../../../features/discipline/VieScolaireScreen';
import { AppShell } from '../../../shell/AppShell';

export default function VieScolaireScreenRoute() {
  return (
    <AppShell showHeader={false}>
      <VieScolaireScreenContent />
    </AppShell>
  );
}
