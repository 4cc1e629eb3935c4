// Import first in a test file that checks animation timings. Under NODE_ENV "test"
// react-native-web swaps in a stand-in Animated that ends every animation at once;
// each test file loads its own modules, so this affects that file only.
process.env.NODE_ENV = 'development';
