/*
 * Covers the preview from three sides: the rendered page, the route handler that turns a query
 * into its props, and the zoom arithmetic. The page tests run with a `fetch` that rejects, so a
 * web picture ends up with its own address as `src` and can be compared directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, within } from '@testing-library/react';
import { ImagePreviewPage } from './ImagePreviewPage';
import { imagePreviewPageHandler } from './imagePreviewPageHandler';
import { zoomLimits, clampOffset } from './zoomMath';
import { parseQuery } from '../../route/Router';
import { buildEncodedUrl } from '../../route/NavigatorUtils';

beforeEach(() => {
  // Pictures are fetched to count their bytes; here the host refuses, and the image element takes over.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const items = (c: HTMLElement) => within(c).getAllByTestId('preview-item');

describe('ImagePreviewPage', () => {
  it('opens at the given item; a local path is a plain picture, a web one zoomable', async () => {
    const { container } = render(<ImagePreviewPage images={['/data/local/a.jpg', 'https://cdn.example.com/b.png']} index={1} />);
    // The image element appears only after the rejected fetch has been caught, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(container.querySelector('.preview-zoom img')).not.toBeNull());
    expect(within(container).getByTestId('image-preview').querySelector('.preview-pager')!.getAttribute('data-index')).toBe('1');
    const [first, second] = items(container);
    expect(within(first).getByTestId('preview-local').getAttribute('src')).toBe('/data/local/a.jpg');
    expect(within(second).getByTestId('preview-zoom').querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/b.png');
  });

  it('loads an address without its "!" suffix, and plays a video address as video', async () => {
    // The suffix must go before the type is decided, since "clip.MP4!x" does not end in a video
    // extension; the upper-case extension has to be recognised too.
    const { container } = render(
      <ImagePreviewPage images={['https://cdn.example.com/p.jpg!w200', 'https://cdn.example.com/clip.MP4!x']} index={0} />,
    );
    const [picture, video] = items(container);
    await vi.waitFor(() => expect(picture.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/p.jpg'));
    const player = within(video).getByTestId('preview-video') as HTMLVideoElement;
    expect(player.getAttribute('src')).toBe('https://cdn.example.com/clip.MP4');
    expect(player.controls).toBe(true);
    expect(player.autoplay).toBe(false);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<ImagePreviewPage images={[]} index={0} />);
    expect(within(container).queryAllByTestId('preview-item')).toEqual([]);
  });
});

describe('the imagePreviewPage route', () => {
  // Calls the handler as a plain function and reads the props off the returned element, so the
  // lazily loaded page is never rendered.
  const propsOf = (url: string) =>
    imagePreviewPageHandler(parseQuery(url.slice(url.indexOf('?') + 1))).props as { images: string[]; index: number };

  it('takes every "images" value in order and "index" as a number', () => {
    const url = buildEncodedUrl('imagePreviewPage', { index: 2, images: ['a.jpg', 'b c.jpg'] });
    // A list becomes one repeated key per value, a space is written as "+", and the text ends with
    // "&"; the next check reads the same text back.
    expect(url).toBe('imagePreviewPage?index=2&images=a.jpg&images=b+c.jpg&');
    expect(propsOf(url)).toEqual({ images: ['a.jpg', 'b c.jpg'], index: 2 });
  });

  it('opens the first item when "index" is not a number', () => {
    expect(propsOf('imagePreviewPage?index=abc&images=a.jpg&').index).toBe(0);
  });
});

describe('zoom limits', () => {
  it('run from 0.8 × fitting to 1.8 × covering, and panning stops at the edges', () => {
    // A 1000 × 500 picture in a 375 × 600 view: fits at 0.375, covers at 1.2.
    const l = zoomLimits({ width: 375, height: 600 }, { width: 1000, height: 500 });
    expect(l.fit).toBeCloseTo(0.375);
    // 0.8 × 0.375 = 0.3, and 1.8 × 1.2 = 2.16.
    expect(l.min).toBeCloseTo(0.3);
    expect(l.max).toBeCloseTo(2.16);
    // At scale 1.2 the picture measures 1200 × 600, so x may move (1200 − 375) / 2 = 412.5 and y,
    // with no spare height, stays at 0.
    expect(clampOffset({ width: 375, height: 600 }, { width: 1000, height: 500 }, 1.2, 999, 999)).toEqual({ x: 412.5, y: 0 });
  });
});
