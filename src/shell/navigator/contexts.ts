import { createContext } from 'react';

import type { Navigator } from './navigator';
import type { ActiveRoute } from './types';

/** The navigator whose view the component is rendered in. */
export const NavigatorContext = createContext<Navigator | null>(null);

/** The route whose view the component is rendered in. */
export const RouteContext = createContext<ActiveRoute | null>(null);
