// The part of the registry that the main window draws: every picture group (the pictures are
// files of their own, so a group is only their addresses) and the svg icons its code names.
// The main window's page comes with it; the whole registry, with every icon, follows after the
// first paint, and its picture groups are these same frozen objects.
import { firstIconFiles } from './icons.first';
import { topPictureGroups, v1PictureGroups } from './pictures';
import type { Registry } from './registry';
import { fillFirstGroups } from './resources';
import { buildSvgMap, deepFreeze } from './svgMarkup';

export const firstRegistry: Registry = deepFreeze({
  ...topPictureGroups,
  v1: { ...v1PictureGroups, svg: buildSvgMap(firstIconFiles) },
});

fillFirstGroups(firstRegistry);
