import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationData } from './animationData';
import { frameAt, trimmedSegments, type Drawable } from './animationFrame';

export interface AnimationViewProps {
  /** an animation entry of the picture table */
  source: AnimationData;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Shape({ shape, scale, testID }: { shape: Drawable; scale: number; testID?: string }) {
  const { fill, stroke, strokeWidth = 0, roundCaps } = shape.paint;
  if (shape.kind === 'path') {
    const width = strokeWidth * scale;
    // each straight piece is a bar centred on its middle, lengthened by the caps when they are round
    return (
      <>
        {trimmedSegments(shape.points, shape.trim?.start, shape.trim?.end).map(([a, b], i) => {
          const length = Math.hypot(b[0] - a[0], b[1] - a[1]) * scale + (roundCaps ? width : 0);
          const [mx, my] = [((a[0] + b[0]) / 2) * scale, ((a[1] + b[1]) / 2) * scale];
          return (
            <View
              key={i}
              testID={testID}
              style={{
                position: 'absolute',
                left: mx - length / 2,
                top: my - width / 2,
                width: length,
                height: width,
                borderRadius: roundCaps ? width / 2 : 0,
                backgroundColor: stroke,
                transform: [{ rotate: `${Math.atan2(b[1] - a[1], b[0] - a[0])}rad` }],
              }}
            />
          );
        })}
      </>
    );
  }
  const box =
    shape.kind === 'ellipse'
      ? { x: shape.cx - shape.rx, y: shape.cy - shape.ry, w: shape.rx * 2, h: shape.ry * 2, r: Math.max(shape.rx, shape.ry) }
      : { x: shape.x, y: shape.y, w: shape.width, h: shape.height, r: shape.radius };
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: box.x * scale,
        top: box.y * scale,
        width: box.w * scale,
        height: box.h * scale,
        borderRadius: box.r * scale,
        backgroundColor: fill,
        borderColor: stroke,
        borderWidth: stroke ? strokeWidth * scale : 0,
      }}
    />
  );
}

/**
 * Plays an animation of the picture table: the frame runs from the scene's in point to its out
 * point at the scene's frame rate, once or over and over, scaled to the width it is given.
 */
export function AnimationView({ source, autoPlay = false, loop = false, style, testID }: AnimationViewProps) {
  const progress = useRef(new Animated.Value(source.ip)).current;
  const [frame, setFrame] = useState(source.ip);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setFrame(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    progress.setValue(source.ip);
    if (!autoPlay) return undefined;
    const run = Animated.timing(progress, {
      toValue: source.op,
      duration: ((source.op - source.ip) / source.fr) * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, source, progress]);

  const scale = width / source.w;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // the out point is the first frame past the end
  const layers = frameAt(source, Math.min(frame, source.op - 0.001));
  return (
    <View testID={testID} onLayout={onLayout} style={[{ aspectRatio: source.w / source.h, overflow: 'hidden' }, style]}>
      {layers.map((layer) => (
        <View
          key={layer.name}
          testID={testID && `${testID}.${layer.name}`}
          style={{
            position: 'absolute',
            left: layer.x * scale,
            top: layer.y * scale,
            width: 0,
            height: 0,
            opacity: layer.opacity,
            transform: [{ rotate: `${layer.rotation}deg` }, { scaleX: layer.scaleX }, { scaleY: layer.scaleY }],
          }}
        >
          {layer.drawables.map((shape, i) => (
            <Shape key={i} shape={shape} scale={scale} testID={testID && `${testID}.${layer.name}.shape`} />
          ))}
        </View>
      ))}
    </View>
  );
}
