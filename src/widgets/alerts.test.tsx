import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../testing/kit';
import { translate, translateKeyOfData } from '../core/i18n';
import { hp, resetDimensions, wp } from '../core/sizing';
import { testPlatform } from '../platform/testing';
import { alertContentWidth } from './alertLabels';
import { CustomAlert } from './CustomAlert';
import { Loading } from './Loading';
import { MessageModal, messageModalMinHeight } from './MessageModal';
import { SpecialToast, type ToastHandle } from './SpecialToast';
import { endModalFades } from './testDom';

beforeAll(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 1, fontScale: 1 });
  resetDimensions();
});
afterEach(() => vi.useRealTimers());

// the dialog looks its picture up once per drawing
const drawings = vi.hoisted(() => ({ dialog: 0 }));
vi.mock('./picture', async (original) => {
  const real = await original<typeof import('./picture')>();
  return {
    ...real,
    pictureOf: (...args: Parameters<typeof real.pictureOf>) => {
      drawings.dialog++;
      return real.pictureOf(...args);
    },
  };
});

const buttonsText = () => screen.getByTestId('alert-buttons').textContent;
const noop = (): void => undefined;

describe.each(bothThemes)('CustomAlert in %s', (theme) => {
  it.each([
    ['only onClose', { onClose: noop }, ['ok']],
    ['onCancel and onClose', { onCancel: noop, onClose: noop }, ['cancel', 'yes']],
    ['onSetting and onClose', { onSetting: noop, onClose: noop }, ['set-alarm', 'close']],
    ['no handler', {}, []],
  ])('with %s shows the buttons %j', (_name, handlers, keys) => {
    renderThemed(<CustomAlert visible title="Heads up" message="Something happened" {...handlers} />, { theme });
    expect(buttonsText()).toBe(keys.map((k) => translateKeyOfData(k)).join(''));
  });

  it('shows its given labels and runs the row right to left with buttonReverse', () => {
    renderThemed(
      <CustomAlert visible title="T" onCancel={() => undefined} onClose={() => undefined} cancelButtonTitle="Later" defaultButtonTitle="Now" buttonReverse />,
      { theme },
    );
    expect(buttonsText()).toBe('LaterNow');
    expect(getComputedStyle(screen.getByTestId('alert-buttons')).flexDirection).toBe('row-reverse');
  });
});

describe('CustomAlert messages', () => {
  it('shows a list of entries as blocks in order', () => {
    const message = [
      { title: 'One', message: 'first' },
      { title: 'Two', message: 'second' },
      { title: '', message: 'third' },
    ];
    renderThemed(<CustomAlert visible title="List" message={message} onClose={() => undefined} />);
    expect(screen.getAllByTestId('alert-entry').map((e) => e.textContent)).toEqual(['Onefirst', 'Twosecond', 'third']);
  });

  it('underlines a web link in a message and opens it on tap', async () => {
    renderThemed(<CustomAlert visible title="Help" message="Read https://tessaline.app/faq first" onClose={() => undefined} />);
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('https://tessaline.app/faq');
    expect(link.style.textDecoration).toContain('underline');
    fireEvent.click(link);
    await waitFor(() => expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['https://tessaline.app/faq']));
  });
});

describe('CustomAlert picture', () => {
  it('shows the picture of a table key under the title', () => {
    renderThemed(<CustomAlert visible title="Well done" showImage="heart" noAnimation onClose={noop} />);
    expect(screen.getByTestId('alert-picture').querySelector('img')).not.toBeNull();
  });

  it('leaves the picture empty for a key the table lacks', () => {
    renderThemed(<CustomAlert visible title="Well done" showImage="no_such_picture" onClose={noop} />);
    expect(screen.getByTestId('alert-picture').querySelector('img')).toBeNull();
  });
});

describe('CustomAlert presses', () => {
  it('ticks and then runs the handler of every button', () => {
    const calls: string[] = [];
    renderThemed(
      <CustomAlert
        visible
        title="T"
        onCancel={() => calls.push('cancel')}
        onSetting={() => calls.push('setting')}
        onClose={() => calls.push('close')}
        underlineButton="Why?"
        onClickUnderlineButton={() => calls.push('underline')}
        hiddenButton="Hidden"
        onClickHiddenButton={() => calls.push('hidden')}
      />,
      { haptic: true },
    );
    for (const label of [translate('cancel'), translate('set-alarm'), translate('yes'), 'Why?', 'Hidden']) fireEvent.click(screen.getByText(label));
    expect(calls).toEqual(['cancel', 'setting', 'close', 'underline', 'hidden']);
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(5);
  });

  it('calls the backdrop handler without a tick, and a tap on the card reaches nothing', () => {
    const onBackdrop = vi.fn();
    renderThemed(<CustomAlert visible title="T" message="m" onCloseWithoutFeedback={onBackdrop} />, { haptic: true });
    fireEvent.click(screen.getByText('m'));
    expect(onBackdrop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
  });

  it.each([
    ['onCancel when there is one', true, true, 'cancel'],
    ['onClose when there is no onCancel', false, true, 'close'],
    ['nothing with neither', false, false, undefined],
  ])('back calls %s', (_name, withCancel, withClose, want) => {
    const calls: string[] = [];
    renderThemed(
      <CustomAlert
        visible
        title="T"
        onCancel={withCancel ? () => calls.push('cancel') : undefined}
        onClose={withClose ? () => calls.push('close') : undefined}
      />,
    );
    act(endModalFades);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(calls).toEqual(want ? [want] : []);
  });
});

describe('CustomAlert redrawing', () => {
  function Host({ initial }: { initial: number }) {
    const [n, setN] = useState(initial);
    const [title, setTitle] = useState('First');
    return (
      <>
        <CustomAlert visible title={title} message={`message ${n}`} onClose={() => setN(n + 10)} />
        <button onClick={() => setN(n + 1)}>bump</button>
        <button onClick={() => setTitle('Second')}>retitle</button>
      </>
    );
  }

  it('keeps the old message on screen until the title changes', () => {
    renderThemed(<Host initial={0} />);
    fireEvent.click(screen.getByText('bump'));
    expect(screen.getByText('message 0')).toBeTruthy();
    fireEvent.click(screen.getByText('retitle'));
    expect(screen.getByText('message 1')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('calls the latest handler even while an old message is shown', () => {
    renderThemed(<Host initial={0} />);
    fireEvent.click(screen.getByText('bump'));
    fireEvent.click(screen.getByText('bump'));
    // the shown dialog was drawn with n = 0; its press must see n = 2
    fireEvent.click(screen.getByText(translate('ok')));
    fireEvent.click(screen.getByText('retitle'));
    expect(screen.getByText('message 12')).toBeTruthy();
  });
});

describe('CustomAlert made when it first opens', () => {
  function Screen() {
    const [open, setOpen] = useState(false);
    const [n, setN] = useState(0);
    return (
      <>
        <CustomAlert visible={open} title="Remove?" message={`message ${n}`} onClose={() => setOpen(false)} />
        <button onClick={() => setN(n + 1)}>redraw</button>
        <button onClick={() => setOpen(true)}>open</button>
      </>
    );
  }

  it('draws nothing while it has never opened, then opens, and fades out on close before it goes', () => {
    const before = drawings.dialog;
    renderThemed(<Screen />);
    fireEvent.click(screen.getByText('redraw'));
    fireEvent.click(screen.getByText('redraw'));
    expect(drawings.dialog - before).toBe(0);
    expect(screen.queryByTestId('alert-card')).toBeNull();

    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    expect(screen.getByText('message 2')).toBeTruthy();
    fireEvent.click(screen.getByText(translate('ok')));
    // still there while it fades out
    expect(screen.queryByTestId('alert-card')).not.toBeNull();
    act(endModalFades);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });
});

describe('alertContentWidth', () => {
  it.each([
    [360, 296],
    [600, 296],
    [700, 296],
    [724, 296],
    [725, 232],
    [790, 232],
    [800, 178],
    [990, 178],
    [1000, 120],
  ])('on a window %i wide uses wp(%i)', (width, units) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 780, scale: 1, fontScale: 1 });
    resetDimensions();
    expect(alertContentWidth(wp)).toBe(wp(units));
  });
});

describe('MessageModal', () => {
  it('is at least hp(50) + hp(270) high with a 25-character title and a 40-character message', () => {
    expect(messageModalMinHeight('x'.repeat(25), 'y'.repeat(40))).toBe(hp(50) + hp(270));
    expect(messageModalMinHeight('short', 'short')).toBe(hp(272));
  });

  it('shows its texts in the light colours in either theme and closes by its OK without a tick', () => {
    const onClose = vi.fn();
    renderThemed(<MessageModal visible title="Sign-in failed" message="Wrong password" onClose={onClose} />, { theme: 'dark', haptic: true });
    act(endModalFades);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Sign-in failed')).color).toBe('rgb(194, 59, 58)');
    fireEvent.click(screen.getByText(translate('ok')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
  });
});

describe.each(bothThemes)('Loading in %s', (theme) => {
  it('draws nothing when not loading, and the animation over everything when loading', () => {
    const { rerender } = renderThemed(<Loading loading={false} />, { theme });
    expect(screen.queryByTestId('loading')).toBeNull();
    rerender(<Loading loading white />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });
});

describe.each(bothThemes)('SpecialToast in %s', (theme) => {
  it('fades in, stays for the duration given, then fades out and goes', () => {
    vi.useFakeTimers();
    const ref = createRef<ToastHandle>();
    renderThemed(<SpecialToast toastRef={ref} />, { theme });
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => ref.current?.show('Saved', 3000));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(500 + 3000 + 599));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('SpecialToast placement', () => {
  it.each([
    ['top', 80, { top: '80px' }],
    ['bottom', 40, { bottom: '40px' }],
  ] as const)('placed at %s stands %i from that edge', (position, value, want) => {
    const ref = createRef<ToastHandle>();
    renderThemed(<SpecialToast toastRef={ref} position={position} positionValue={value} />);
    act(() => ref.current?.show('Hi'));
    const style = getComputedStyle(screen.getByTestId('toast'));
    for (const [prop, v] of Object.entries(want)) expect(style.getPropertyValue(prop)).toBe(v);
  });

  it('is centred by default, whatever its position value', () => {
    const ref = createRef<ToastHandle>();
    renderThemed(<SpecialToast toastRef={ref} positionValue={300} />);
    act(() => ref.current?.show('Hi'));
    const style = getComputedStyle(screen.getByTestId('toast'));
    expect(style.justifyContent).toBe('center');
    expect(style.top).toBe('0px');
    expect(style.bottom).toBe('0px');
  });

  it('a second show replaces the first and keeps its own time', () => {
    vi.useFakeTimers();
    const ref = createRef<ToastHandle>();
    renderThemed(<SpecialToast toastRef={ref} />);
    act(() => ref.current?.show('One', 1000));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ref.current?.show('Two', 1000));
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText('Two')).toBeNull();
  });
});
