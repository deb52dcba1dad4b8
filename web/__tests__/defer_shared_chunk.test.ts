/*
 * Checks the tag rewrite on small made-up pages, with and without a common script.
 */
import { deferSharedChunkTag } from '../defer_shared_chunk';

/**
 * Path, attribute order and `defer` must fit the pattern in `deferSharedChunkTag`, or nothing
 * matches.
 */
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const page = (...names: string[]) =>
  `<html><head></head><body><div id="root"></div>${names.map(script).join('')}\n</body></html>`;

it('preloads the common script in its place and keeps the runtime and entry tags', () => {
  const html = page('__expo-metro-runtime-1f8f', '__common-6956af', 'index-09d7');
  // Comparing the whole page also proves that the order of tags and the newline survive.
  expect(deferSharedChunkTag(html)).toBe(
    '<html><head></head><body><div id="root"></div>' +
      script('__expo-metro-runtime-1f8f') +
      '<link rel="preload" as="script" href="/_expo/static/js/web/__common-6956af.js" data-shared-chunk>' +
      script('index-09d7') +
      '\n</body></html>',
  );
});

it('leaves a page without a common script alone', () => {
  expect(deferSharedChunkTag(page('index-09d7'))).toBeNull();
});
