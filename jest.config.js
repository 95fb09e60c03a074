const { TEST_MS } = require('./config/testWaits');
// Workers get longer than jest's own 500 ms to exit at the end of a run (see the file).
require('./jest/workerExitGrace');

const transformable = [
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'react-redux',
  'redux-saga',
  '@redux-saga/.*',
  'reselect',
  'i18next',
  'react-i18next',
  'react-native-svg',
  'react-native-toast-message',
  '@react-navigation/.*',
  'expo.*',
  '@expo/.*',
  'react-native.*',
  '@react-native.*',
  '@gorhom/.*',
  'axios',
  '@noble/.*',
  'reanimated-color-picker',
];

// The preset's own Babel set-up, plus `import()` resolved in place (see jest/importNow.js).
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const appTransform = [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/importNow')] }];

module.exports = {
  // A test or hook gives up after this long; the waits inside it give up sooner, saying what they saw.
  testTimeout: TEST_MS,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js', '<rootDir>/jest/stopWorkers.js', '<rootDir>/jest/componentTimers.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformable.join('|')})/)`],
      transform: { '\\.[jt]sx?$': appTransform },
    },
    {
      displayName: 'peer',
      testEnvironment: 'node',
      roots: ['<rootDir>/devpeer'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
      // babel-preset-expo sits inside expo's own node_modules, so resolve it from there.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
        ],
      },
    },
  ],
};
