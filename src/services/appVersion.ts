import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed app's version name ("1.4.2"). The native binary knows it on phones;
 * on the web there is no binary, so the app config's version stands in.
 */
export function getAppVersion(): string {
  const native = Application.nativeApplicationVersion;
  if (native) return native;
  return Constants.expoConfig?.version ?? '';
}
