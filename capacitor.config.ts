// Read by the Capacitor CLI (Node 22+) when the native shells are added; see README.
// The CLI is not a dependency of the default install, so the type stays structural.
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
