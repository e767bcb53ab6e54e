// The svg icons of the parts the main window draws in turns (the chat home, the side menu, the
// sheets, the filter panel) that its own part of the registry lacks. Fetched with each of those
// parts, so a part opened before the whole registry has come is drawn with its icons.
import { turnIconFiles } from './icons.turns';
import { addIcons } from './resources';
import { buildSvgMap } from './svgMarkup';

addIcons(buildSvgMap(turnIconFiles));
