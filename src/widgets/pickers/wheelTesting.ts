import { act, fireEvent } from '@testing-library/react';

let clock = 1000;

/** One mouse event `after` ms after the last one. */
export function mouse(el: Element, type: 'mousedown' | 'mousemove' | 'mouseup', y: number, after: number): void {
  clock += after;
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 20, clientY: y, screenX: 20, screenY: y, buttons: type === 'mouseup' ? 0 : 1 });
  // the gesture's speed is read from the events' times, so each gets its own
  Object.defineProperty(event, 'timeStamp', { value: clock });
  Object.defineProperty(event, 'pageX', { value: 20 });
  Object.defineProperty(event, 'pageY', { value: y });
  fireEvent(el, event);
}

/**
 * Drags with the mouse by `dy` pixels in `steps` moves 16 ms apart. A drag rests before it lets
 * go, so it carries no fling; a fling lets go at once.
 */
export function dragBy(el: Element, dy: number, steps = 3, fling = false): void {
  const y0 = 200;
  act(() => {
    mouse(el, 'mousedown', y0, 0);
    for (let i = 1; i <= steps; i++) mouse(el, 'mousemove', y0 + (dy * i) / steps, 16);
    if (!fling) mouse(el, 'mousemove', y0 + dy, 200);
    mouse(el, 'mouseup', y0 + dy, fling ? 1 : 16);
  });
}

/** One turn of the mouse wheel over an element. */
export function turnWheel(el: Element, deltaY: number): void {
  act(() => {
    el.dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true }));
  });
}
