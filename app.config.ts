import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Ulvora',
  slug: 'ulvora-institution',
  version: '3.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: { bundleIdentifier: 'com.ulvora.institution', supportsTablet: false },
  android: { package: 'com.ulvora.institution' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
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
    // After the camera and speech plugins, whose camera and microphone texts they keep.
    [
      'expo-calendar',
      {
        calendarPermission: 'Ulvora adds your virtual events to your calendar when you ask it to.',
        remindersPermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Ulvora lets you pick pictures for a post or a chat message.',
      },
    ],
  ],
};

export default config;
