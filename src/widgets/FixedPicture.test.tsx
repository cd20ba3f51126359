/*
 * Renders FixedPicture into a DOM and reads the inline styles back, pinning how it paints with and
 * without a tint. The first table follows the source into the background, the second follows size,
 * opacity and tint.
 */
import { render, screen } from '@testing-library/react';
import type { ImageSourcePropType } from 'react-native';
import { describe, expect, it } from 'vitest';
import { FixedPicture } from './FixedPicture';

describe('FixedPicture on the web', () => {
  it.each<[string, ImageSourcePropType, string]>([
    ['an address', { uri: '/assets/bell.svg' }, 'url("/assets/bell.svg")'],
    ['an inline drawing with quotes', { uri: 'data:image/svg+xml,<svg a="1"/>' }, 'url("data:image/svg+xml,<svg a=%221%22/>")'],
    ['no picture', {}, ''],
  ])('paints %s at its size, watched by no layout observer', (_name, source, background) => {
    render(<FixedPicture testID="pic" source={source} size={18} marginLeft={4} />);
    const pic = screen.getByTestId('pic');
    expect(pic.style.backgroundImage).toBe(background);
    expect([pic.style.width, pic.style.height, pic.style.marginLeft]).toEqual(['18px', '18px', '4px']);
    // react-native-web keeps an element's layout handler under this property, so its absence shows
    // that nothing measures the picture.
    expect((pic as unknown as { __reactLayoutHandler?: unknown }).__reactLayoutHandler).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['untinted, the picture itself', undefined],
    ['tinted, its shape flooded with the tint', 'rgb(34, 34, 34)'],
  ])('paints %s, wider than tall and faded', (_name, tintColor) => {
    const view = render(<FixedPicture testID="pic" source={{ uri: '/assets/skip.svg' }} size={20} height={12} tintColor={tintColor} opacity={0.3} />);
    const pic = screen.getByTestId('pic');
    expect([pic.style.width, pic.style.height, pic.style.opacity]).toEqual(['20px', '12px', '0.3']);
    // Untinted, the outer element carries the background itself; tinted, a div inside it does.
    // querySelectorAll leaves out the element it starts from, so that one is put in front.
    const painted = [pic, ...pic.querySelectorAll('div')].find((el) => el.style.backgroundImage !== '');
    expect(painted?.style.backgroundImage).toBe('url("/assets/skip.svg")');
    const flood = view.container.querySelector('feFlood');
    expect(flood?.getAttribute('flood-color') ?? undefined).toBe(tintColor);
    // The filter's id is generated with useId, so it is read from the flood's parent; quotes are
    // stripped because a DOM may write them inside url().
    if (tintColor) expect(painted?.style.filter.replace(/"/g, "")).toBe(`url(#${flood?.parentElement?.id})`);
  });
});
