import { BackButton } from '../../app/ui/back-button';
import { TileGrid } from '../../app/ui/tile-grid';

// The hubs are the first pages pushed, so like the home screen they use the Ionic elements
// the shell defines (see app/ionic-shell.ts) and stay out of the @ionic/angular entry point.
export const HUB_IMPORTS = [BackButton, TileGrid];
