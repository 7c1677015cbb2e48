import { CameraAdapter, TakenPhoto, takeReportPhoto } from './camera';

let elementsLoaded: Promise<void> | undefined;

/** The camera modal of @ionic/pwa-elements, defined once, on first use. */
function loadPwaElements(): Promise<void> {
  elementsLoaded ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
    defineCustomElements(window),
  );
  return elementsLoaded;
}

/**
 * A desktop browser gets the camera modal, which can also pick a file; the picture comes
 * back as a `blob:` address, which is both the file to upload and the one to show.
 */
export class WebCamera extends CameraAdapter {
  async takePhoto(): Promise<TakenPhoto> {
    await loadPwaElements().catch((error) => console.error('Elementi della fotocamera non caricati', error));
    const result = await takeReportPhoto();
    const address = result.webPath ?? result.uri;
    if (!address) throw new Error('La fotocamera non ha restituito un file');
    return { path: address, webPath: address };
  }
}
