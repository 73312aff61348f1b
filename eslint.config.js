const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'tools/*', 'bench/*'] },
  {
    // Packages that name their files in "exports" only, which the import plugin's resolvers cannot read;
    // TypeScript and the bundlers check these imports.
    settings: { 'import/core-modules': ['minisearch', '@orama/stemmers/indonesian'] },
  },
  {
    // The import plugin's namespace rule crashes while it follows htmlparser2's re-export of its
    // tokenizer (its resolver fails inside the package); the type checker covers that import.
    files: ['src/rss_activity/services/recovering_xml_pass.ts'],
    rules: { 'import/namespace': 'off' },
  },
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
  {
    // The layers, tests included: builder_base knows no activity kind and no generated app; an
    // activity kind knows no generated app (its settings reach it through its record or the app
    // model); the test helpers build their own records instead of reading the generated configuration.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: 'src/builder_base',
              from: 'src/builder',
              message: 'builder_base does not depend on the generated app.',
            },
            {
              target: 'src/builder_base',
              from: 'src/*_activity/**',
              message: 'builder_base does not depend on an activity kind.',
            },
            {
              target: 'src/*_activity/**',
              from: 'src/builder',
              message: "Pass settings through the activity's record or the app model.",
            },
            {
              target: 'src/test_utils',
              from: 'src/builder',
              message: 'Test records are built from the model classes, not the generated configuration.',
            },
          ],
        },
      ],
    },
  },
];
