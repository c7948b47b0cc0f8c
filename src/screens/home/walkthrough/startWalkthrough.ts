import AsyncStorage from '@react-native-async-storage/async-storage';

import { showTooltipState } from '../../../store/sharedState';

/** Holds "true" once the walkthrough has been started on this device. */
export const TOOLTIP_FLAG = 'TooltipFlag';

async function readFlag(): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(TOOLTIP_FLAG);
  } catch {
    // Unreadable storage: better no walkthrough than one that comes back on every start.
    return undefined;
  }
}

/** Starts the first-run walkthrough, once per device, unless it already ran or was skipped in this run. */
export async function startWalkthrough(): Promise<void> {
  const flag = await readFlag();
  if (flag !== null) return;
  // Only "not started": null means finished in this run, true that it shows already.
  if (showTooltipState.get() !== false) return;
  AsyncStorage.setItem(TOOLTIP_FLAG, 'true').catch(() => undefined);
  showTooltipState.set(true);
}
