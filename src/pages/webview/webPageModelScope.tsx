import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { WebPageModel } from './webPageModel';

const WebPageModelContext = createContext<WebPageModel | null>(null);

/** The `WebPageModel` provided above the calling view; throws when there is none. */
export function useWebPageModel(): WebPageModel {
  const model = useContext(WebPageModelContext);
  if (!model) throw new Error('A WebPageView needs a WebPageModel provided above it');
  return model;
}

/** Provides a new `WebPageModel` to everything below it and closes it when the scope goes. */
export function WebPageModelScope({ children }: { children: ReactNode }) {
  const [model] = useState(() => new WebPageModel());
  useEffect(() => () => model.close(), [model]);
  return <WebPageModelContext value={model}>{children}</WebPageModelContext>;
}
