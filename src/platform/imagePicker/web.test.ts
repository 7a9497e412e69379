// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImagePicker, fittedSize } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the click with a no-op so that no real chooser opens. pickImage reaches the chooser
 * code synchronously, so the input is already in the document when queried, while the answer stays
 * pending until a test dispatches an event.
 */
function openChooser(source: 'camera' | 'gallery') {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const answer = createWebImagePicker().pickImage(source);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  return { answer, input, click };
}

describe('createWebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('the %s opens a hidden picture chooser (capture %j)', async (source, capture) => {
    const { answer, input, click } = openChooser(source);
    expect(click).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.style.display).toBe('none');
    input.dispatchEvent(new Event('cancel'));
    expect(await answer).toBeNull();
    // The input must leave the document on cancel too, or each attempt would add another.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a file the browser cannot read as a picture gives no picture', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not an image')));
    const { answer, input } = openChooser('gallery');
    // An own property shadows the inherited files accessor, so the change listener reads this
    // array.
    Object.defineProperty(input, 'files', {
      value: [new File(['text'], 'notes.txt', { type: 'text/plain' })],
    });
    input.dispatchEvent(new Event('change'));
    expect(await answer).toBeNull();
    // restoreAllMocks does not undo a stubbed global, so that is done here.
    vi.unstubAllGlobals();
  });
});

describe('fittedSize', () => {
  // In the last row the scale is 250 / 5000 = 0.05, so the height of 0.5 rounds to 1.
  it.each([
    [1000, 500, 250, 125],
    [500, 1000, 125, 250],
    [100, 80, 100, 80],
    [250, 250, 250, 250],
    [5000, 10, 250, 1],
  ])('%i × %i fits as %i × %i', (width, height, fittedWidth, fittedHeight) => {
    expect(fittedSize(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
