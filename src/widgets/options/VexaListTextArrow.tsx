import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { SpecialText } from '../SpecialText';
import type { VexaListArrowProps } from './VexaListArrow';
import { VexaListRow } from './VexaListRow';

export interface VexaListTextArrowProps extends VexaListArrowProps, Pick<ThemeProps, 'colors'> {
  content?: string;
}

/**
 * A design-system list row with a quieter value before its arrow. The value takes the room it needs (a long
 * word such as "DÉSACTIVÉ" is never cut) and the label the rest; a value wider than that wraps.
 */
function VexaListTextArrowView({ callback, testID, content, colors, ...title }: VexaListTextArrowProps) {
  return (
    <VexaListRow callback={callback} end="arrow_right" testID={testID} title={title}>
      <SpecialText
        weight="bold"
        numberOfLines={2}
        testID={testID ? `${testID}-value` : undefined}
        style={{ flexShrink: 1, marginLeft: hp(8), fontSize: hp(20), textAlign: 'right', color: colors.descriptionText }}
      >
        {content}
      </SpecialText>
    </VexaListRow>
  );
}

export const VexaListTextArrow = withTheme(VexaListTextArrowView);
