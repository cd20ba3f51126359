import { VexaListRow } from './VexaListRow';
import type { VexaListTitleContent } from './VexaListTitle';

export interface VexaListArrowProps extends VexaListTitleContent {
  callback?: () => void;
  testID?: string;
}

/** A design-system list row that opens a screen: its title and an arrow. */
export function VexaListArrow({ callback, testID, ...title }: VexaListArrowProps) {
  return <VexaListRow callback={callback} end="arrow_right" testID={testID} title={title} />;
}
