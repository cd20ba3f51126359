import { placeholder } from '../placeholders/PlaceholderScreen';

export const LabsContainer = placeholder('LabsContainer');
