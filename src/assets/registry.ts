// Every picture and svg icon of the app, each under a group and a key. Filled once when the
// modules load and never changed (frozen), so the store hands out the same objects every time.
// The picture groups are the very objects of the main window's part (registry.first.ts); only the
// svg group is larger here, with every icon.
import { topPictureGroups, v1PictureGroups } from './pictures';
import './registry.first';
import { fillRegistry } from './resources';
import { buildSvgMap, deepFreeze } from './svgMarkup';

export { buildSvgMap, decodeDataAddress, iconName, innerSvgMarkup } from './svgMarkup';

/** One group: key → picture address, or (the svg group) icon name → inner svg markup. */
export type ResourceGroup = Readonly<Record<string, string>>;

const iconFiles = import.meta.glob('./icons/*.svg', { eager: true, query: '?raw', import: 'default' }) as Record<string, string>;

export interface Registry {
  readonly [group: string]: ResourceGroup | V1Registry;
  readonly icon: ResourceGroup;
  readonly button: ResourceGroup;
  readonly arrow: ResourceGroup;
  readonly interest: ResourceGroup;
  readonly empty: ResourceGroup;
  readonly other: ResourceGroup;
  readonly editInterests: ResourceGroup;
  readonly photo: ResourceGroup;
  readonly v1: V1Registry;
}

export type V1Registry = Readonly<Record<string, ResourceGroup>> & { readonly svg: ResourceGroup };

export const ResourceRegistry: Registry = deepFreeze({
  ...topPictureGroups,
  v1: { ...v1PictureGroups, svg: buildSvgMap(iconFiles) },
});

// The running app's registry takes the whole of it as soon as this module is in.
fillRegistry(ResourceRegistry);

export default ResourceRegistry;
