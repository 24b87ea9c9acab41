/**
 * The About page, loaded on demand: the dashboard comes first. Its code is fetched once start-up
 * is over, so that it is there when asked for, even after the network is lost.
 */
import aboutPageFiles from 'chunk-files:./AboutPage';

import { afterStartUp } from '../../core/afterStartUp';
import { PageScaffold } from '../../shell/scaffold';
import { onDemandPage } from '../../shell/scaffold/onDemandPage';

const aboutPage = onDemandPage(() => import('./AboutPage').then((module) => module.AboutPage), {
  files: aboutPageFiles,
  frame: ({ page }, content) => <PageScaffold page={page} body={content} />,
});

export const AboutPage = aboutPage.Component;

void afterStartUp().then(aboutPage.preload);
