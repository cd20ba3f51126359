import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { SpecialText } from '../SpecialText';
import type { VexaListArrowProps } from './VexaListArrow';
import { VexaListRow } from './VexaListRow';

export interface VexaListTextArrowProps extends VexaListArrowProps, Pick<ThemeProps, 'colors'> {
  content?: string;
}

/** A design-system list row with a faint value before its arrow. */
function VexaListTextArrowView({ callback, testID, content, colors, ...title }: VexaListTextArrowProps) {
  return (
    <VexaListRow callback={callback} end="arrow_right" testID={testID} title={title}>
      <SpecialText
        weight="bold"
        numberOfLines={1}
        style={{ flex: 2, fontSize: hp(20), textAlign: 'right', opacity: 0.5, color: colors.text['text-secondary-on-card'] }}
      >
        {content}
      </SpecialText>
    </VexaListRow>
  );
}

export const VexaListTextArrow = withTheme(VexaListTextArrowView);
