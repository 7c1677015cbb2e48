// Read by the Capacitor CLI (Node 22+) when the native shells are added; see README.
// The CLI is not a dependency of the default install, so the type stays structural.
const config = {
  appId: 'it.raccolta.portaaporta',
  appName: 'Raccolta porta a porta',
  webDir: 'dist/native/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Portal requests go through the native HTTP stack on a device, so the portal needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
