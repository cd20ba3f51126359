/*
 * Fills a VexaListRow with a picture instead of a title object, so the row draws no text label and
 * puts the picture before its arrow. The theme picks the picture and the width sets its size.
 */
import { Image, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { Images } from '../../core/images/Images';
import { VexaListRow } from './VexaListRow';

export interface VexaListLinkHireProps extends Pick<ThemeProps, 'theme' | 'width'> {
  callback?: () => void;
  testID?: string;
}

/** The developer-hiring row: a drawn title in place of a label, and the external-link arrow. */
function VexaListLinkHireView({ callback, theme, width, testID }: VexaListLinkHireProps) {
  const title = theme === 'dark' ? Images.temp.list_title_dev_dark : Images.temp.list_title_dev_light;
  // The height is a fifth of this: a width of 400 gives a box of 200 by 40.
  const titleWidth = width * 0.5;
  return (
    <VexaListRow callback={callback} end="arrow_right_top" testID={testID}>
      <View style={{ flex: 8, alignItems: 'flex-start' }}>
        <Image testID="list-hire-title" source={title} resizeMode="contain" style={{ width: titleWidth, height: titleWidth / 5 }} />
      </View>
    </VexaListRow>
  );
}

export const VexaListLinkHire = withTheme(VexaListLinkHireView);
