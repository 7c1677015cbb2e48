import type { CameraAdapter } from './camera';
import { REPORT_PHOTO, TakenPhoto, reportPhotoSize, takeReportPhoto } from './report-photo';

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
 * The picture as the phone's camera would have written it: a JPEG at the report quality,
 * within 1024 × 1024, turned the way its EXIF orientation says. Rejects when the browser
 * cannot decode the picture.
 */
export async function toReportJpeg(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { width, height } = reportPhotoSize(bitmap.width, bitmap.height);
    const canvas = drawingSurface(width, height);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('Nessuna superficie di disegno per la foto');
    // JPEG has no transparency: a transparent picture goes on white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await encodeJpeg(canvas, REPORT_PHOTO.quality / 100);
  } finally {
    bitmap.close();
  }
}

function drawingSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodeJpeg(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if (!(canvas instanceof HTMLCanvasElement)) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Foto non convertita in JPEG'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * A desktop browser gets the camera modal, which can also pick a file. The web camera
 * hands back the file as it was (a picked 12-megapixel PNG included), so it is converted
 * here the way a phone's camera would have written it; the result's `blob:` address is
 * both the file to upload and the one to show. A picture the browser cannot decode counts
 * as a camera error: the earlier photo, if any, stays, and so does everything typed.
 */
export class WebCamera implements CameraAdapter {
  async takePhoto(): Promise<TakenPhoto> {
    await loadPwaElements().catch((error) => console.error('Fotocamera web non disponibile:', error));
    const observer = translateModal(document);
    let picked: string | undefined;
    try {
      const result = await takeReportPhoto();
      picked = result.webPath ?? result.uri;
      if (!picked) throw new Error('La fotocamera non ha restituito un file');
    } finally {
      observer.disconnect();
    }
    try {
      const original = await (await fetch(picked)).blob();
      const address = URL.createObjectURL(await toReportJpeg(original));
      return { path: address, webPath: address };
    } catch (error) {
      throw new Error('Foto non leggibile: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      URL.revokeObjectURL(picked);
    }
  }
}
