import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appVersion from './src/config/appVersion.json';

const MAIN_COLOUR = '#0274AC';
const BACKGROUND = '#FFFFFF';

/**
 * A Firebase project file: the path a build setting gives (EAS hands a file setting over as a
 * path), else the file of that name beside this one; left out when it is not there, so a build
 * without push still works.
 */
function firebaseFile(setting: string | undefined, fallback: string): string | undefined {
  const file = setting?.trim() || fallback;
  return existsSync(resolve(__dirname, file)) ? file : undefined;
}

const config: ExpoConfig = {
  name: 'Ulvora',
  slug: 'ulvora-institution',
  version: appVersion.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: BACKGROUND,
  icon: './assets/images/app/icon.png',
  ios: {
    bundleIdentifier: 'com.ulvora.institution',
    buildNumber: String(appVersion.build),
    supportsTablet: false,
    googleServicesFile: firebaseFile(
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      './GoogleService-Info.plist',
    ),
  },
  android: {
    package: 'com.ulvora.institution',
    versionCode: appVersion.build,
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptiveIcon.png',
      backgroundColor: MAIN_COLOUR,
    },
    googleServicesFile: firebaseFile(process.env.GOOGLE_SERVICES_JSON, './google-services.json'),
    // A restored backup could not read the secure store's keys, which stay on the old device.
    allowBackup: false,
    // Asked for by the libraries or the template and used by nothing here: the calendar form is
    // the system's own dialog, the pickers use the system's picker and the app's cache, and no
    // window is drawn over other apps.
    blockedPermissions: [
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    [
      'expo-splash-screen',
      // 180 wide keeps the word's corners inside the circle that Android 12 and later show of
      // the 288 dp splash canvas (192 dp across).
      { image: './assets/images/ulvoraLogo.png', imageWidth: 180, backgroundColor: BACKGROUND },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/app/notificationIcon.png',
        color: MAIN_COLOUR,
        // The channel that the app makes at push set-up; messages that name none land in it.
        defaultChannel: 'default',
      },
    ],
    // The saved sign-in is never behind Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    // Makes the light style and the background above take effect on Android.
    'expo-system-ui',
    [
      'expo-camera',
      {
        cameraPermission:
          'Ulvora uses the camera to scan the codes of students at your fair stall.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Allow Ulvora to use the microphone to dictate chat messages.',
        speechRecognitionPermission: 'Allow Ulvora to turn your speech into chat messages.',
      },
    ],
    // After the camera and speech plugins, whose camera and microphone texts they keep. Below
    // iOS 17 the system's add-event screen opens only with calendar access.
    [
      'expo-calendar',
      {
        calendarPermission:
          'Ulvora adds a virtual event to your calendar when you tap "Add to Calendar".',
        remindersPermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Ulvora lets you pick a video for a post and a picture for a chat message.',
      },
    ],
  ],
};

export default config;
