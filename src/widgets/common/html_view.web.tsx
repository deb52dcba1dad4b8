import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './html_view_renderer';

// The HTML renderer brings its parser, a few hundred kilobytes of script on the web:
// it is fetched when a description block first opens, not with the app. Keep this the
// only import() of it, or the bundler moves it into a chunk the page loads at start.
const Renderer = lazy(() =>
  import('./html_view_renderer').then((module) => ({ default: module.HtmlView })),
);

/** Rich text the server sends as HTML; nothing until the renderer has arrived. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
