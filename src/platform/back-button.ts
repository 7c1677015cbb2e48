/** The phone's own back key: Android's. Browsers keep theirs. */
export abstract class BackButtonAdapter {
  /** From now on a press calls `onPress` instead of the platform's default (leaving the app). */
  abstract listen(onPress: () => void): Promise<void>;
  /** Leaves the app, as the back key does on the first screen (on Android it is minimized, not ended). */
  abstract exitApp(): Promise<void>;
}
