// The pictures of list cards (status, information lines, flag strips): a plain image on phones.
export { Image as CardImage } from 'react-native';
