// No Angular in here: the entry chunk that runs it must stay small.

/** Adds the script tag and settles once the load has ended, either way. Never rejects. */
export function loadMapsScript(doc: Document, src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve(true);
    script.onerror = () => {
      // The address carries the key, so it stays out of the log.
      console.error('Mappe non disponibili: lo script del fornitore non si è caricato');
      resolve(false);
    };
    doc.head.appendChild(script);
  });
}
