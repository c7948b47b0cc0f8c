import type { AppNavigation } from '../../../app/navigation/types';

/** Back to the checklist, opened afresh over the dashboard and the intro, so it reads the draft again. */
export function resetToChecklist(navigation: Pick<AppNavigation, 'reset'>) {
  navigation.reset({
    index: 2,
    routes: [{ name: 'homeBottomNavigation' }, { name: 'VerificationStoreDescription' }, { name: 'VerificationStoreList' }],
  });
}
