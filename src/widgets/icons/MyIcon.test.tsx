/*
 * Renders MyIcon in both themes and checks the character, font family, colour and size that reach
 * the DOM, then the font rules in the page head. The expected characters come from glyphMaps, so
 * no code point is written out here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { testPlatform } from '../../platform/testing';
import { glyphMaps } from './iconFonts';
import { MyIcon } from './MyIcon';

describe.each(bothThemes)('MyIcon in %s', (theme) => {
  it.each([
    ['ios', undefined, false, 'Ionicons', 'ios-heart'],
    ['android', undefined, false, 'Ionicons', 'md-heart'],
    ['android', undefined, true, 'Ionicons', 'heart'],
    ['ios', 'antdesign', false, 'AntDesign', 'heart'],
  ] as const)('on %s with type %s and same %s draws %s %s', (os, type, same, family, glyph) => {
    // The system is set before rendering because MyIcon reads it while it draws, to choose the
    // Ionicons prefix.
    testPlatform().deviceInfo.os = os;
    renderThemed(<MyIcon testID="icon" name="heart" type={type} same={same} color="rgb(1, 2, 3)" size={20} />, { theme });
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe(String.fromCodePoint(glyphMaps[family][glyph]));
    const style = getComputedStyle(icon);
    expect([style.fontFamily, style.color, style.fontSize]).toEqual([family, 'rgb(1, 2, 3)', '20px']);
  });
});

describe('MyIcon fonts', () => {
  // loadIconFonts runs when the MyIcon module is imported, not at each draw, so one style element
  // is expected however many icons were rendered.
  it('adds the icon font faces to the page once', () => {
    renderThemed(<MyIcon name="help-outline" type="material" />);
    const faces = document.head.querySelectorAll('style[data-fonts="icons"]');
    expect(faces).toHaveLength(1);
    expect(faces[0].textContent).toContain('font-family:"MaterialIcons"');
  });
});
