/*
 * Builds the set of device facilities by asking Capacitor once whether the app runs natively and
 * choosing the plugin or browser variant of each. The store and the share sheet have a single
 * implementation that takes the answer as a flag and branches inside. Plugin loading is left to
 * the facilities themselves, so the platform is returned without waiting.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorStore } from './capacitor/store';
import { capacitorPush, webPush } from './capacitor/push';
import { capacitorLocalNotifications, webLocalNotifications } from './capacitor/localNotifications';
import { capacitorReminders, webReminders } from './capacitor/reminders';
import { capacitorImagePicker, webImagePicker } from './capacitor/imagePicker';
import { capacitorUrlOpener, webUrlOpener } from './capacitor/urlOpener';
import { capacitorShare } from './capacitor/share';
import { capacitorBackButton, webBackButton } from './capacitor/backButton';
import { keepFocusedFieldVisible } from './capacitor/keyboard';
import { capacitorForeground, webForeground } from './capacitor/foreground';
import type { Platform } from './types';

export function createDefaultPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // Nothing to wait for: without the keyboard plugin, fields simply rely on the WebView's own scrolling.
  if (native) void keepFocusedFieldVisible().catch(() => undefined);
  return {
    store: capacitorStore(native),
    // Whatever is not Android counts as iOS: in a browser getPlatform() gives "web", so the kind
    // is "ios" there too.
    deviceKind: () => (Capacitor.getPlatform() === 'android' ? 'android' : 'ios'),
    push: native ? capacitorPush() : webPush(),
    localNotifications: native ? capacitorLocalNotifications() : webLocalNotifications(),
    reminders: native ? capacitorReminders() : webReminders(),
    imagePicker: native ? capacitorImagePicker() : webImagePicker(),
    urlOpener: native ? capacitorUrlOpener() : webUrlOpener(),
    share: capacitorShare(native),
    backButton: native ? capacitorBackButton() : webBackButton(),
    foreground: native ? capacitorForeground() : webForeground(),
  };
}
