// The icon fonts the app draws, each imported on its own: the library's index would bring every
// one of its fonts into the phone bundles.
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as Foundation } from '@expo/vector-icons/Foundation';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { default as Octicons } from '@expo/vector-icons/Octicons';
