import { standInAddresses, standInValues } from './standIn';

const slug = (name: string) => name.replace(/^EXPO_PUBLIC_/, '').toLowerCase().replace(/_/g, '-');

/** A complete, valid set of production settings on example hosts, for checks of the build. */
export const exampleProductionSettings: Record<string, string> = {
  EXPO_PUBLIC_BUILD_PROFILE: 'production',
  ...Object.fromEntries(Object.keys(standInAddresses).map((name) => [name, `https://${slug(name)}.example.com`])),
  ...Object.fromEntries(Object.keys(standInValues).map((name) => [name, `prod-${slug(name)}`])),
};
