// Read by the Capacitor CLI on every sync (`npm run native:sync`, under the Node 22 of native/)
// and by the shells check. The CLI is not in the app's own install, so the type stays structural.
const config = {
  appId: 'it.raccolta.portaaporta',
  appName: 'Raccolta porta a porta',
  webDir: 'dist/native/browser',
  // The web view's own colour while the first page loads: the light of the app's pages.
  backgroundColor: '#ffffff',
  // The lowest Chrome of .browserslistrc: Capacitor compares the device's web view with it.
  android: { minWebViewVersion: 111 },
  plugins: {
    // The app hides the splash once the platform is ready and its first page is built.
    SplashScreen: { launchAutoHide: false },
    // Dark icons on a light bar. The app runs edge to edge on every version (Android 15+ and
    // iOS leave no choice), and paints the light strip under the bar itself (src/global.scss).
    StatusBar: { style: 'LIGHT' },
    // The same dark icons on the bottom bar; `css` hands the insets to the page as
    // --safe-area-inset-*, also where an old Android web view reports env() as zero.
    SystemBars: { style: 'LIGHT', insetsHandling: 'css' },
    // Portal requests go through the native HTTP stack on a device, so the portal needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
