/**
 * Pages that start requests or build maps extend this and put that work in
 * `ionViewDidLoad`. The page stack fires `ionViewWillEnter` on every show; the hook runs
 * on the first one only. Unit tests call `ionViewDidLoad()` directly.
 */
export abstract class PageWithLoadHook {
  private loaded = false;

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.ionViewDidLoad();
  }

  abstract ionViewDidLoad(): void;
}
