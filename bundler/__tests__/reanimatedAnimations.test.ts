/*
 * Checks which of reanimated's default animation modules are swapped for the empty module, and
 * that the package still works without them. The table calls the redirect with plain path strings,
 * while the last test loads the package as Jest resolves it, so it passes only if Jest leaves the
 * same families out.
 */
import * as Reanimated from 'react-native-reanimated';

const {reanimatedAnimationsRedirect} = require('../reanimatedAnimations');

const src = '/app/node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations';
const lib =
  '/app/node_modules/react-native-reanimated/lib/module/layoutReanimation/defaultAnimations';

// The importer may be given as a file or as its folder, and the request with or without an
// extension; each form has to match.
test.each([
  [src + '/index.ts', './Zoom', true],
  [src, './Slide', true],
  [lib + '/index.js', './Bounce.js', true],
  [lib, './Lightspeed.js', true],
  // the fades and the helpers stay; so does anything outside that folder
  [src + '/index.ts', './Fade', false],
  [src + '/index.ts', './utils', false],
  ['/app/node_modules/react-native-reanimated/src/layoutReanimation/index.ts', './Zoom', false],
  ['/app/node_modules/other/lib/defaultAnimations/index.js', './Zoom', false],
])('from %s, %s goes to the empty module: %s', (from, request, redirected) => {
  const target = reanimatedAnimationsRedirect(from, request);
  if (redirected) {
    expect(target).toMatch(/bundler[\\/]empty\.js$/);
  } else {
    expect(target).toBeNull();
  }
});

test('reanimated keeps its fades, transitions and builders; the other families are left out', () => {
  const exported = Reanimated as unknown as Record<string, unknown>;
  for (const kept of ['FadeIn', 'FadeOut', 'LinearTransition', 'EntryExitTransition', 'Keyframe']) {
    expect(exported[kept]).toBeDefined();
  }
  // Calls the builder with a kept fade, since being exported does not show that it runs without
  // the dropped families.
  expect(Reanimated.EntryExitTransition.entering(Reanimated.FadeIn)).toBeDefined();
  for (const dropped of ['ZoomIn', 'SlideInLeft', 'BounceIn', 'FlipInXUp', 'StretchInX']) {
    expect(exported[dropped]).toBeUndefined();
  }
});
