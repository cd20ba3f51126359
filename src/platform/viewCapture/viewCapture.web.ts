import type { ViewCapture } from './types';

const loadImage = (src: string) =>
  new Promise<HTMLImageElement | undefined>((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = src;
  });

const radius = (style: CSSStyleDeclaration) => parseFloat(style.borderTopLeftRadius) || 0;

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, rr);
}

/** The opacity an element shows with, its own and its ancestors' up to the captured root. */
function opacityOf(el: Element, root: Element): number {
  let alpha = 1;
  for (let node: Element | null = el; node && node !== root.parentElement; node = node.parentElement) {
    alpha *= parseFloat(getComputedStyle(node).opacity || '1');
  }
  return alpha;
}

const visible = (style: CSSStyleDeclaration) => style.display !== 'none' && style.visibility !== 'hidden';

/** What the canvas receives, read from the page in one pass so that nothing can move in between. */
type Paint =
  | { kind: 'box'; alpha: number; x: number; y: number; w: number; h: number; r: number; fill: string }
  | { kind: 'picture'; alpha: number; x: number; y: number; w: number; h: number; src: string }
  | { kind: 'text'; alpha: number; x: number; y: number; text: string; font: string; fill: string };

/**
 * Reads the element's boxes, pictures and texts, all relative to the element, without waiting in
 * between. It reads what the cards are made of (filled and rounded boxes, pictures, one-colour
 * text); anything else is left out.
 */
function readPaints(root: HTMLElement): Paint[] {
  const origin = root.getBoundingClientRect();
  const paints: Paint[] = [];
  const range = document.createRange();
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const style = getComputedStyle(el);
    if (!visible(style)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const alpha = opacityOf(el, root);
    if (alpha === 0) continue;
    const at = { alpha, x: box.left - origin.left, y: box.top - origin.top, w: box.width, h: box.height };
    const fill = style.backgroundColor;
    if (fill && fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) paints.push({ kind: 'box', ...at, r: radius(style), fill });
    const picture = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (picture) paints.push({ kind: 'picture', ...at, src: picture });
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      // word by word, so wrapped lines land where the page drew them
      for (const match of node.textContent.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        paints.push({ kind: 'text', alpha, x: rect.left - origin.left, y: rect.top - origin.top + rect.height / 2, text: match[0], font, fill: style.color });
      }
    }
  }
  return paints;
}

/** Draws the element on a canvas of its whole size, from one reading of the page. */
async function draw(root: HTMLElement): Promise<HTMLCanvasElement> {
  const origin = root.getBoundingClientRect();
  const width = Math.ceil(Math.max(root.scrollWidth, origin.width));
  const height = Math.ceil(Math.max(root.scrollHeight, origin.height));
  const paints = readPaints(root);
  const sources = [...new Set(paints.flatMap((p) => (p.kind === 'picture' ? [p.src] : [])))];
  const pictures = new Map(await Promise.all(sources.map(async (src) => [src, await loadImage(src)] as const)));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Unable to capture: no 2D canvas');
  for (const paint of paints) {
    ctx.globalAlpha = paint.alpha;
    if (paint.kind === 'box') {
      ctx.fillStyle = paint.fill;
      roundedRect(ctx, paint.x, paint.y, paint.w, paint.h, paint.r);
      ctx.fill();
    } else if (paint.kind === 'picture') {
      const image = pictures.get(paint.src);
      if (!image) continue;
      const scale = Math.min(paint.w / (image.naturalWidth || paint.w), paint.h / (image.naturalHeight || paint.h));
      const w = (image.naturalWidth || paint.w) * scale;
      const h = (image.naturalHeight || paint.h) * scale;
      ctx.drawImage(image, paint.x + (paint.w - w) / 2, paint.y + (paint.h - h) / 2, w, h);
    } else {
      ctx.fillStyle = paint.fill;
      ctx.font = paint.font;
      ctx.textBaseline = 'middle';
      ctx.fillText(paint.text, paint.x, paint.y);
    }
  }
  ctx.globalAlpha = 1;
  return canvas;
}

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** The finite animations running on the element, inside it or on a box around it (a modal's slide). */
function animationsAround(el: HTMLElement): Animation[] {
  if (typeof document.getAnimations !== 'function') return [];
  return document.getAnimations().filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    if (!target || !(target.contains(el) || el.contains(target))) return false;
    const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
    return animation.playState !== 'finished' && animation.playState !== 'idle' && Number.isFinite(iterations);
  });
}

/** Where every box of the element lies now, as one text to compare. */
const layoutOf = (el: HTMLElement) =>
  [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))]
    .map((node) => {
      const box = node.getBoundingClientRect();
      return `${box.left},${box.top},${box.width},${box.height}`;
    })
    .join(';');

// a view that never stops moving is drawn as it stands after this many frames
const MAX_SETTLE_FRAMES = 120;

/**
 * Waits until the view has come to rest: the fonts are in, no animation moves it or a box around
 * it, and two frames in a row put every box of it at the same place (animations driven frame by
 * frame from script show up only so).
 */
async function settled(el: HTMLElement): Promise<void> {
  await document.fonts?.ready;
  let last = '';
  for (let frame = 0; frame < MAX_SETTLE_FRAMES; frame += 1) {
    const running = animationsAround(el);
    if (running.length > 0) {
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      last = '';
    }
    await nextFrame();
    const now = layoutOf(el);
    if (now === last && animationsAround(el).length === 0) return;
    last = now;
  }
}

export function createWebViewCapture(): ViewCapture {
  return {
    async capture(view) {
      if (!(view instanceof HTMLElement)) throw new Error('Unable to capture: the view is not on the page');
      // a view read while it still slides in comes out shifted, part by part
      await settled(view);
      if (!view.isConnected) throw new Error('Unable to capture: the view left the page');
      const canvas = await draw(view);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('Unable to capture: the picture could not be encoded');
      return URL.createObjectURL(blob);
    },
    release(address) {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    },
  };
}
