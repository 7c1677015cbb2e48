import { CameraAdapter, TakenPhoto, takeReportPhoto } from './camera';

let elementsLoaded: Promise<void> | undefined;

/** The camera modal of @ionic/pwa-elements, defined once, on first use. */
function loadPwaElements(): Promise<void> {
  elementsLoaded ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
    defineCustomElements(window),
  );
  return elementsLoaded;
}

/** What the modal says, in Italian, when the computer has no camera and offers a file instead. */
export const NO_CAMERA_TEXTS = { noDevicesText: 'Nessuna fotocamera trovata', noDevicesButtonText: 'Scegli una foto' };

/** Gives the camera modal its Italian texts as soon as it is added to the page. */
function translateModal(doc: Document): MutationObserver {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof Element && node.localName === 'pwa-camera-modal-instance') {
          Object.assign(node, NO_CAMERA_TEXTS);
        }
      }
    }
  });
  observer.observe(doc.body, { childList: true });
  return observer;
}

/**
 * A desktop browser gets the camera modal, which can also pick a file; the picture comes
 * back as a `blob:` address, which is both the file to upload and the one to show.
 */
export class WebCamera extends CameraAdapter {
  async takePhoto(): Promise<TakenPhoto> {
    await loadPwaElements().catch((error) => console.error('Fotocamera web non disponibile:', error));
    const observer = translateModal(document);
    try {
      const result = await takeReportPhoto();
      const address = result.webPath ?? result.uri;
      if (!address) throw new Error('La fotocamera non ha restituito un file');
      return { path: address, webPath: address };
    } finally {
      observer.disconnect();
    }
  }
}
