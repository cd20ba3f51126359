import { VexaListRow } from './VexaListRow';
import type { VexaListTitleContent } from './VexaListTitle';

export interface VexaListLinkProps extends VexaListTitleContent {
  callback?: () => void;
  testID?: string;
}

/** A design-system list row that opens a link: its title and the external-link arrow. */
export function VexaListLink({ callback, testID, ...title }: VexaListLinkProps) {
  return <VexaListRow callback={callback} end="arrow_right_top" testID={testID} title={title} />;
}
