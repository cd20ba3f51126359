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

/**
 * Draws the element's boxes, pictures and texts on a canvas of its whole size. It draws what the
 * cards are made of (filled and rounded boxes, pictures, one-colour text); anything else is left out.
 */
async function draw(root: HTMLElement): Promise<HTMLCanvasElement> {
  const origin = root.getBoundingClientRect();
  const width = Math.ceil(Math.max(root.scrollWidth, origin.width));
  const height = Math.ceil(Math.max(root.scrollHeight, origin.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Unable to capture: no 2D canvas');
  const elements = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  for (const el of elements) {
    const style = getComputedStyle(el);
    if (!visible(style)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    ctx.globalAlpha = opacityOf(el, root);
    if (ctx.globalAlpha === 0) continue;
    const fill = style.backgroundColor;
    if (fill && fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) {
      ctx.fillStyle = fill;
      roundedRect(ctx, x, y, box.width, box.height, radius(style));
      ctx.fill();
    }
    const picture = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (picture) {
      const image = await loadImage(picture);
      if (image) {
        const scale = Math.min(box.width / (image.naturalWidth || box.width), box.height / (image.naturalHeight || box.height));
        const w = (image.naturalWidth || box.width) * scale;
        const h = (image.naturalHeight || box.height) * scale;
        ctx.drawImage(image, x + (box.width - w) / 2, y + (box.height - h) / 2, w, h);
      }
    }
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      ctx.fillStyle = style.color;
      ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      ctx.textBaseline = 'middle';
      // word by word, so wrapped lines land where the page drew them
      const text = node.textContent;
      const range = document.createRange();
      for (const match of text.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        ctx.fillText(match[0], rect.left - origin.left, rect.top - origin.top + rect.height / 2);
      }
    }
  }
  ctx.globalAlpha = 1;
  return canvas;
}

export function createWebViewCapture(): ViewCapture {
  return {
    async capture(view) {
      if (!(view instanceof HTMLElement)) throw new Error('Unable to capture: the view is not on the page');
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
