import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Gestures on a device go through react-native-gesture-handler, whose root must hold the app.
export const GestureRoot = GestureHandlerRootView;
