import { View } from 'react-native';

// Nothing on the web uses react-native-gesture-handler (the web's pull-to-refresh rides on React
// Native's responder system), so its root, and the library with it, stay out of the web build.
export const GestureRoot = View;
