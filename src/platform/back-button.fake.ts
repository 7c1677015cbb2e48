import { BackButtonAdapter } from './back-button';

/** A back key pressed by the test; counts the exits the app asked for. */
export class FakeBackButton extends BackButtonAdapter {
  private onPress?: () => void;
  exits = 0;

  async listen(onPress: () => void): Promise<void> {
    this.onPress = onPress;
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  press(): void {
    if (!this.onPress) throw new Error('nothing listens to the back key');
    this.onPress();
  }
}
