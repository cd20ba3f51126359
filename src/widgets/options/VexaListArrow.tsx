import { VexaListRow } from './VexaListRow';
import { VexaListTitle } from './VexaListTitle';

export interface VexaListArrowProps {
  label: string;
  callback?: () => void;
  labelColor?: string;
  flex?: number;
  showLogo?: boolean;
  showNew?: boolean;
  testID?: string;
}

/** A design-system list row that opens a screen: its title and an arrow. */
export function VexaListArrow({ callback, testID, ...title }: VexaListArrowProps) {
  return (
    <VexaListRow callback={callback} end="arrow_right" testID={testID}>
      <VexaListTitle {...title} />
    </VexaListRow>
  );
}
