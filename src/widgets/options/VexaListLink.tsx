import { VexaListRow } from './VexaListRow';
import { VexaListTitle } from './VexaListTitle';

export interface VexaListLinkProps {
  label: string;
  callback?: () => void;
  labelColor?: string;
  flex?: number;
  showLogo?: boolean;
  showNew?: boolean;
  testID?: string;
}

/** A design-system list row that opens a link: its title and the external-link arrow. */
export function VexaListLink({ callback, testID, ...title }: VexaListLinkProps) {
  return (
    <VexaListRow callback={callback} end="arrow_right_top" testID={testID}>
      <VexaListTitle {...title} />
    </VexaListRow>
  );
}
