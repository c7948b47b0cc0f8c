import type React from 'react';

export type AnyScreen = React.ComponentType<any>;

export type ScreenMap = Record<string, AnyScreen>;
