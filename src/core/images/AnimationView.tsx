import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationData } from './animationData';
import { frameAt, keySteps, layerTracks, trimmedSegments, type Drawable, type LayerStep, type LayerTrack } from './animationFrame';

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

const percent = (fraction: number) => `${Math.round(fraction * 1e5) / 1e3}%`;

const stepStyle = (step: LayerStep): ViewStyle => ({
  left: percent(step.left) as `${number}%`,
  top: percent(step.top) as `${number}%`,
  opacity: step.opacity,
  transform: [{ rotate: `${step.rotation}deg` }, { scaleX: step.scaleX }, { scaleY: step.scaleY }],
});

/**
 * A layer's course as keyframe steps. The style sheet writes a step's values as they stand, so its
 * transform goes as text (a list of moves would come out as no transform at all); and a step holds
 * only what changes along the course, the rest staying the layer's own style, so a layer that keeps
 * its place is moved by the browser's compositor alone, without a layout on every frame.
 */
export function keyframeSteps(steps: readonly LayerStep[]): Record<string, ViewStyle> {
  const values = keySteps(steps).map((step) => ({
    at: percent(step.at),
    style: { ...stepStyle(step), transform: `rotate(${step.rotation}deg) scaleX(${step.scaleX}) scaleY(${step.scaleY})` } as Record<string, unknown>,
  }));
  const changing = Object.keys(values[0]?.style ?? {}).filter((key) => values.some(({ style }) => style[key] !== values[0].style[key]));
  return Object.fromEntries(values.map(({ at, style }) => [at, Object.fromEntries(changing.map((key) => [key, style[key]])) as ViewStyle]));
}

interface Keyframed {
  /** each layer's shapes, in drawing order */
  tracks: Pick<LayerTrack, 'name' | 'drawables'>[];
  styles: Record<string, ViewStyle>;
}

// a scene played from keyframes: its layers' moves, compiled into style rules once per scene and play
const keyframed = new Map<AnimationData, Map<boolean, Keyframed | null>>();
// the compiled moves by the text of their rules: scenes that move alike (the light and dark loading
// dots differ in colour only) share one set of style rules instead of holding a copy each
const compiledMoves = new Map<string, Record<string, ViewStyle>[]>();

/** A short key of a rules text; equal texts are told apart from a collision by comparing them. */
function movesKey(text: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x5bd1e995);
  }
  return `${text.length}:${h1 >>> 0}:${h2 >>> 0}`;
}

function compiledStyles(rules: object[]): Record<string, ViewStyle> {
  const text = JSON.stringify(rules);
  const key = movesKey(text);
  const same = compiledMoves.get(key)?.find((styles) => JSON.stringify(Object.values(styles)) === text);
  if (same) return same;
  const styles = StyleSheet.create(Object.fromEntries(rules.map((rule, i) => [i, rule as ViewStyle])));
  compiledMoves.set(key, [...(compiledMoves.get(key) ?? []), styles]);
  return styles;
}

function keyframedScene(source: AnimationData, loop: boolean): Keyframed | undefined {
  const plays = keyframed.get(source) ?? new Map<boolean, Keyframed | null>();
  keyframed.set(source, plays);
  const made = plays.get(loop);
  if (made !== undefined) return made ?? undefined;
  const tracks = layerTracks(source);
  const rules = tracks?.map((track) => ({
    // the first frame stays as the layer's own style, so the scene shows it where nothing plays
    ...stepStyle(track.steps[0]),
    animationKeyframes: keyframeSteps(track.steps),
    animationDuration: `${((source.op - source.ip) / source.fr) * 1000}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: loop ? 'infinite' : 1,
    animationFillMode: 'both',
  }));
  // the steps live on in the rules alone: a drawing needs each layer's shapes
  const scene = tracks && rules ? { tracks: tracks.map(({ name, drawables }) => ({ name, drawables })), styles: compiledStyles(rules) } : undefined;
  plays.set(loop, scene ?? null);
  return scene;
}

/** Compiles a scene's keyframes ahead of its first play, so the play itself inserts no style rules. */
export function prepareAnimation(source: AnimationData, loop: boolean): void {
  if (Platform.OS === 'web') keyframedScene(source, loop);
}

/**
 * A playing scene whose shapes never change, as the browser's own keyframes: the layers move, fade
 * and turn without the page's script, which draws the scene again only when its width changes.
 */
function KeyframedAnimation({ source, scene, style, testID }: { source: AnimationData; scene: Keyframed; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [width, setWidth] = useState(0);
  const scale = width / source.w;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout} style={[{ aspectRatio: source.w / source.h, overflow: 'hidden' }, style]}>
      {scene.tracks.map((track, i) => (
        <View key={`${track.name}.${i}`} testID={testID && `${testID}.${track.name}`} style={[viewStyles.layer, scene.styles[i]]}>
          {track.drawables.map((shape, n) => (
            <Shape key={n} shape={shape} scale={scale} testID={testID && `${testID}.${track.name}.shape`} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Plays an animation of the picture table: the frame runs from the scene's in point to its out
 * point at the scene's frame rate, once or over and over, scaled to the width it is given.
 */
export function AnimationView(props: AnimationViewProps) {
  const { source, autoPlay = false, loop = false } = props;
  const scene = autoPlay && Platform.OS === 'web' ? keyframedScene(source, loop) : undefined;
  if (scene) return <KeyframedAnimation source={source} scene={scene} style={props.style} testID={props.testID} />;
  return <FrameByFrame {...props} />;
}

/** A scene drawn frame by frame, for scenes whose shapes change as they play. */
function FrameByFrame({ source, autoPlay = false, loop = false, style, testID }: AnimationViewProps) {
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

const viewStyles = StyleSheet.create({ layer: { position: 'absolute', width: 0, height: 0 } });
