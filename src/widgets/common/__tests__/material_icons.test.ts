/*
 * Compares the app's own icon table with the glyph map of the full Material icon family.
 */
import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MaterialIcons } from '../material_icons';

it('draws each glyph with the code point the icon font has for its name', () => {
  const ours = Object.entries(MaterialIcons.glyphMap);
  const family: Record<string, number> = familyGlyphs;
  // Lists the names whose code differs. A name unknown to the family gives undefined and is listed
  // too.
  expect(ours.filter(([name, code]) => family[name] !== code)).toEqual([]);
});
