import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as BuildSettings from './src/config/buildSettings';

// Expo compiles this file alone, so the check (TypeScript, shared with the app's own
// settings) is loaded through tsx.
const { assertBuildSettings }: typeof BuildSettings = requireTypeScript('./src/config/buildSettings', __filename);

// app.json describes the app; this refuses a production build whose settings are
// missing or point anywhere but https.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  assertBuildSettings(process.env);
  return config as ExpoConfig;
}
