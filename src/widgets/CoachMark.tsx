import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TutorialView } from './TutorialView';
import { DialogModal } from './DialogModal';

// room the overlay keeps between the element and the bubble; callers shift the card from there
const GAP_BELOW = 12;
const GAP_ABOVE = 44;

/** The design system's overlay colour. */
export const COACH_OVERLAY = 'rgba(0,0,0,0.3)';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TooltipOverlayProps {
  visible: boolean;
  /** the overlay's name for a screen reader: the bubble's title */
  label: string;
  placement: 'top' | 'bottom';
  content: ReactNode;
  onClose: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** room kept free beside the element when the screen moves it */
  blockHeightChange?: number;
  children: ReactNode;
}

/**
 * Dims everything but the element, with the bubble above or below it at full width. A tap on the
 * dimmed part and the back button (Escape) ask to close.
 */
export function TooltipOverlay({ visible, label, placement, content, onClose, contentStyle, children }: TooltipOverlayProps) {
  const anchor = useRef<View>(null);
  const [rect, setRect] = useState<Rect | undefined>(undefined);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const window = useWindowDimensions();

  useEffect(() => {
    if (!visible) return;
    const measure = () =>
      anchor.current?.measureInWindow((x, y, width, height) => setRect({ x, y, width, height }));
    measure();
    // a second look once entering animations and lazy content have settled
    const timer = setTimeout(measure, 100);
    return () => clearTimeout(timer);
  }, [visible, window.width, window.height]);

  const dim = (style: ViewStyle) => <Pressable testID="coach-dim" accessible={false} tabIndex={-1} onPress={onClose} style={[styles.dim, style]} />;

  // A vertical shift of the content moves the whole bubble: content drawn outside its bubble's box
  // leaves a stray band in the browser where the two overlap the screen below.
  const { top: shift, ...contentRest } = StyleSheet.flatten(contentStyle) ?? {};
  const moved = typeof shift === 'number' ? shift : 0;
  // an element near the window's edge keeps its bubble inside the window
  const below = rect ? Math.max(0, Math.min(rect.y + rect.height + GAP_BELOW + moved, window.height - bubbleHeight)) : 0;
  const above = rect ? Math.max(0, Math.min(window.height - rect.y + GAP_ABOVE - moved, window.height - bubbleHeight)) : 0;

  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      {visible && rect ? (
        <DialogModal label={label} visible transparent animationType="none" onRequestClose={onClose}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {dim({ top: 0, left: 0, right: 0, height: Math.max(0, rect.y) })}
            {dim({ top: rect.y + rect.height, left: 0, right: 0, bottom: 0 })}
            {dim({ top: rect.y, left: 0, width: Math.max(0, rect.x), height: rect.height })}
            {dim({ top: rect.y, left: rect.x + rect.width, right: 0, height: rect.height })}
            <View
              testID="coach-bubble"
              onLayout={(event) => setBubbleHeight(event.nativeEvent.layout.height)}
              style={[styles.bubble, placement === 'bottom' ? { top: below } : { bottom: above }]}
            >
              <View style={contentRest}>{content}</View>
            </View>
          </View>
        </DialogModal>
      ) : null}
    </>
  );
}

export interface CoachMarkProps {
  show: boolean;
  placement: 'top' | 'bottom';
  title: string;
  desc: string;
  progressLabel?: string;
  onNext?: () => void;
  final?: boolean;
  finalText?: string;
  onClickCloseBtn?: () => void;
  tutorialMode?: boolean;
  onFinishTutorial?: () => void;
  onClose?: () => void;
  arrowStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  fit?: boolean;
  blockHeightChange?: number;
  children: ReactNode;
}

const nothing = () => undefined;

/** Points at its child with a dimmed screen and a tutorial card; the caller owns `show`. */
export function CoachMark(props: CoachMarkProps) {
  const { show, placement, tutorialMode = false, fit = false, children } = props;
  const element =
    show && tutorialMode ? (
      <View style={[styles.guarded, fit ? null : styles.fullWidth]}>
        {children}
        {/* while the card shows, the element itself takes no touch */}
        <View testID="coach-blocker" style={[StyleSheet.absoluteFill, styles.blocker]} />
      </View>
    ) : (
      children
    );
  return (
    <TooltipOverlay
      visible={show}
      label={props.title}
      placement={placement}
      onClose={props.onClose ?? nothing}
      blockHeightChange={props.blockHeightChange}
      contentStyle={[styles.content, props.contentStyle]}
      content={
        <TutorialView
          tutorialMode={tutorialMode}
          texts={{ title: props.title, desc: props.desc }}
          onClose={props.onClickCloseBtn}
          onNext={props.onNext}
          final={props.final}
          finalText={props.finalText}
          onFinishTutorial={props.onFinishTutorial ?? nothing}
          progressLabel={props.progressLabel}
          arrowStyle={props.arrowStyle}
          topArrow={placement === 'bottom'}
          bottomArrow={placement === 'top'}
        />
      }
    >
      {element}
    </TooltipOverlay>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: COACH_OVERLAY },
  bubble: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 12 },
  content: { position: 'relative', backgroundColor: 'transparent' },
  guarded: { position: 'relative' },
  fullWidth: { width: '100%' },
  blocker: { zIndex: 999 },
});
