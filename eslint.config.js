const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'tools/*', 'bench/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/builder_base/platform/**'],
    rules: {
      // Platform libraries are reached only through the seams in platform/.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-webview', message: 'Use the web view seam in builder_base/platform.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the preferences seam in builder_base/platform.',
            },
            { name: 'expo-file-system', message: 'Use the box store seam in builder_base/platform.' },
            { name: 'react-native-flurry-sdk', message: 'Use the analytics agent seam.' },
          ],
        },
      ],
    },
  },
];
