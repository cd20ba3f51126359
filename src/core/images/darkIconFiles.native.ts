// the phones draw the icons from their own renditions, the same in both schemes
export { iconPictures as darkIconPictures } from './iconFiles.native';
