// The signed-in screens, in a chunk of their own: the drawer and the logged area around it.
export { MainDrawerNavigator } from '../drawer/MainDrawerNavigator';
export { getLoggedArea } from './getLoggedArea';
// The web's animated lists come with the screens that draw them.
import '@platform/animatedLists';
// The loading bar shows only while signed in: its code comes here rather than on its own.
export { LoadingBarView } from '../../activity/LoadingBarView';
