import { BackButton } from '../../app/ui/back-button';
import { TileGrid } from '../../app/ui/tile-grid';

// The bars and the content are the Ionic elements the shell defines (see app/ionic-shell.ts).
export const HUB_IMPORTS = [BackButton, TileGrid];
