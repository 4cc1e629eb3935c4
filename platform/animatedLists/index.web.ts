import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';
import { provideAnimatedLists, type AnimatedLists } from './webAnimated';

// Imported by the signed-in screens' chunk: its lists are drawn at once, with no fetch of their own.
provideAnimatedLists({
  FlatList: AnimatedFlatList as AnimatedLists['FlatList'],
  SectionList: AnimatedSectionList as AnimatedLists['SectionList'],
});
