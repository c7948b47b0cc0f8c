import type React from 'react';

export type TabSceneLayout = (args: { children: React.ReactElement }) => React.ReactElement;

/** On the phones the tab navigator takes a tab out of the picture itself. */
export const tabSceneLayout: TabSceneLayout | undefined = undefined;
