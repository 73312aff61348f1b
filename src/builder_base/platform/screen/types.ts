import type { ReactNode } from 'react';

export type ScreenColumnComponent = (props: { children: ReactNode }) => ReactNode;
