import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
// Type-only: each plugin adds its own settings to CapacitorConfig's `plugins`.
import type {} from '@capacitor/local-notifications';
import type {} from '@capacitor/splash-screen';
import type {} from '@capacitor-firebase/messaging';

// The theme's fixed colours (the web side has them as --primary and --accent).
export const PRIMARY = '#A8E063';
export const ACCENT = '#101e3e';

// Android drawable used as the small icon of every notification the app shows itself; it is the white
// silhouette of the app icon (drawn by scripts/native/assets.ts).
export const NOTIFICATION_ICON = 'launch_background';

// Everything here must be the same on every machine: `npm run cap:sync` writes it into the committed native
// projects, and CI fails when they differ. Read no environment variable here.
const config: CapacitorConfig = {
  appId: 'com.zavro.predictions',
  appName: 'زافرو',
  webDir: 'dist',
  // Painted before the first frame of the web page; the same navy as the splash picture.
  backgroundColor: ACCENT,
  experimental: {
    ios: {
      spm: {
        // The Firebase plugins share a package identity with Firebase's own SDK package.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
  plugins: {
    // Requests to both servers go through the native HTTP stack on a device: no CORS answers are needed from
    // the real servers, which were made for a native client.
    CapacitorHttp: { enabled: true },
    SplashScreen: {
      // The web page's own splash shows the same picture; the native one only covers the WebView's start.
      launchShowDuration: 500,
      launchAutoHide: true,
      launchFadeOutDuration: 200,
      backgroundColor: ACCENT,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    SystemBars: {
      // The screens pad themselves with env(safe-area-inset-*) (the page asks for viewport-fit=cover). On
      // Android this also lifts the WebView above the keyboard (the activity keeps adjustResize).
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      // Dark icons: the screens' top bars are drawn over the light pitch picture.
      style: 'LIGHT',
    },
    Keyboard: {
      // iOS: the whole WebView shrinks above the keyboard, so the focused field (chat composer, forms) stays
      // in view. Android is handled by SystemBars above; the plugin's own full-screen workaround
      // (resizeOnFullScreen) would shrink the WebView a second time, so it stays off.
      resize: 'native' as KeyboardResize,
    },
    LocalNotifications: {
      smallIcon: NOTIFICATION_ICON,
      iconColor: PRIMARY,
    },
    FirebaseMessaging: {
      // Foreground messages on iOS: shown as a banner, with badge and sound.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
