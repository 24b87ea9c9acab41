// A blank Ionic React starter: one routed page with a header and some content, Ionic's
// recommended CSS, nothing else. Written without JSX so that it needs no build settings of its own.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import './starter.css';

// Fixes Ionic to its Material Design mode whatever platform the browser reports. It comes before
// the render at the end because components take their mode from this setup.
setupIonicReact({ mode: 'md' });

function ExploreContainer() {
  return h(
    'div',
    { id: 'container' },
    h('strong', null, 'Ready to create an app?'),
    h('p', null, 'Start with Ionic UI Components'),
  );
}

/**
 * The header with `collapse: 'condense'` is an iOS-mode effect, so under the `md` mode set above
 * the title bar outside the content is the one that shows.
 */
function Home() {
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Blank'))),
    h(
      IonContent,
      { fullscreen: true },
      h(
        IonHeader,
        { collapse: 'condense' },
        h(IonToolbar, null, h(IonTitle, { size: 'large' }, 'Blank')),
      ),
      h(ExploreContainer),
    ),
  );
}

/**
 * Routes are matched after `basename` is taken off: `/peers/starter/` counts as `/` and is sent on
 * to `/peers/starter/home`. `replace` keeps the redirecting address out of the history, so Back
 * does not land on it again.
 */
function App() {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      { basename: '/peers/starter' },
      h(
        IonRouterOutlet,
        null,
        h(Route, { path: '/home', element: h(Home) }),
        h(Route, { path: '/', element: h(Navigate, { to: '/home', replace: true }) }),
      ),
    ),
  );
}

// The page's HTML must hold an element with the id `root`; `createRoot` throws on null.
createRoot(document.getElementById('root')).render(h(App));
