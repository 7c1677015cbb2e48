import { TitleBar } from '../../app/ui/title-bar';
import { TileGrid } from '../../app/ui/tile-grid';

// The bars and the content are the Ionic elements the shell defines (see app/ionic-shell.ts).
export const HUB_IMPORTS = [TitleBar, TileGrid];
