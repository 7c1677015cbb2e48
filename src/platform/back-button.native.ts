import { BackButtonAdapter } from './back-button';

type AppPlugin = Pick<typeof import('@capacitor/app'), 'App'>;

/** The App plugin is loaded on first use, so the first screen never carries it. */
export class NativeBackButton extends BackButtonAdapter {
  constructor(private readonly load: () => Promise<AppPlugin> = () => import('@capacitor/app')) {
    super();
  }

  async listen(onPress: () => void): Promise<void> {
    const { App } = await this.load();
    // While the app listens, the plugin no longer closes the app on its own.
    await App.addListener('backButton', () => onPress());
  }

  /** Moves the task to the back, as Android 12+'s launcher does: a return finds the app as it was. */
  async exitApp(): Promise<void> {
    const { App } = await this.load();
    await App.minimizeApp();
  }
}
