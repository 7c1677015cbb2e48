/*
 * Enters one page three times and another once: both must count one load, which a flag shared
 * between instances would fail.
 */
import { PageWithLoadHook } from './page-lifecycle';

class CountingPage extends PageWithLoadHook {
  loads = 0;
  ionViewDidLoad(): void {
    this.loads++;
  }
}

describe('PageWithLoadHook', () => {
  it('runs the load hook on the first show only, per instance', () => {
    const first = new CountingPage();
    const second = new CountingPage();
    first.ionViewWillEnter();
    first.ionViewWillEnter();
    first.ionViewWillEnter();
    second.ionViewWillEnter();
    expect([first.loads, second.loads]).toEqual([1, 1]);
  });
});
