import type { ImageSourcePropType } from 'react-native';
import newyearJpeg from '../../assets/newyear.jpg?inline';

/** The new-year photo, held inline; a chunk of its own, fetched the first time it is read. */
export const newyearPicture: ImageSourcePropType = { uri: newyearJpeg };
