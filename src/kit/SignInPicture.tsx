// The pictures of the sign-in screens (logo, settings, password eye): a plain image on phones.
export { Image as SignInPicture } from 'react-native';
