import { useLayoutEffect } from 'react';

/** The stack header's title of a document step. */
export function useVerificationTitle(navigation: { setOptions(options: { title: string }): void }, title: string) {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
