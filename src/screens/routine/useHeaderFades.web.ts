import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { barOpacityAt, headerOpacityAt, headerShiftAt, type HeaderFades } from './headerFades';
import { pageElementOf } from '../../widgets/pageElement';

/** The views and texts the fades play on: plain ones, whose page elements take the styles. */
export const FadingView = View;
export const FadingText = Text;

/**
 * The fades written on the page's elements as the list scrolls: an animated value would draw the
 * header and the bar's texts again in React on every scroll event. A style is written only when
 * it changes, so a scroll beyond the fades' offsets writes nothing.
 */
export function useHeaderFades(): HeaderFades {
  const [fades] = useState((): HeaderFades => {
    let header: HTMLElement | null = null;
    const bar = new Set<HTMLElement>();
    // what the elements show now; the drawn styles are those of offset 0
    const shown = { opacity: 1, shift: 0, bar: 0 };
    const writeHeader = (el: HTMLElement) => {
      el.style.opacity = String(shown.opacity);
      el.style.transform = `translateY(${shown.shift}px)`;
    };
    const writeBar = (el: HTMLElement) => {
      el.style.opacity = String(shown.bar);
    };
    // a bar element drawn anew (quick edit's complete) takes the fade where it stands
    const barRef = () => {
      let mine: HTMLElement | null = null;
      return (view: unknown) => {
        if (mine) bar.delete(mine);
        mine = pageElementOf(view);
        if (!mine) return;
        bar.add(mine);
        if (shown.bar !== 0) writeBar(mine);
      };
    };
    return {
      header: {
        style: {},
        ref: (view) => {
          header = pageElementOf(view);
          if (header && (shown.opacity !== 1 || shown.shift !== 0)) writeHeader(header);
        },
      },
      title: { style: styles.hidden, ref: barRef() },
      complete: { style: styles.hidden, ref: barRef() },
      scrolled(offset) {
        const opacity = headerOpacityAt(offset);
        const shift = headerShiftAt(offset);
        if (opacity !== shown.opacity || shift !== shown.shift) {
          shown.opacity = opacity;
          shown.shift = shift;
          if (header) writeHeader(header);
        }
        const barOpacity = barOpacityAt(offset);
        if (barOpacity !== shown.bar) {
          shown.bar = barOpacity;
          for (const el of bar) writeBar(el);
        }
      },
    };
  });
  return fades;
}

// the bar's texts before any scroll: a class, which the written style then overrides
const styles = StyleSheet.create({ hidden: { opacity: 0 } });
