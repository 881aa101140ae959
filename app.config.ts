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
    'expo-secure-store',
    'expo-screen-orientation',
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
  ],
};

export default config;
