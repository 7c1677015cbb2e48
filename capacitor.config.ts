// Read by the Capacitor CLI on every sync (`npm run native:sync`, under the Node 22 of native/)
// and by the shells check. The CLI is not in the app's own install, so the type stays structural.
const config = {
  appId: 'it.raccolta.portaaporta',
  appName: 'Raccolta porta a porta',
  webDir: 'dist/native/browser',
  // Behind the status bar and the web view while it loads: the light of the app's pages.
  backgroundColor: '#ffffff',
  plugins: {
    // The app hides the splash once the platform is ready and its first page is built.
    SplashScreen: { launchAutoHide: false },
    // Dark text on a light bar that sits above the app, not over its green title bars.
    StatusBar: { style: 'LIGHT', overlaysWebView: false, backgroundColor: '#ffffff' },
    // Portal requests go through the native HTTP stack on a device, so the portal needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
