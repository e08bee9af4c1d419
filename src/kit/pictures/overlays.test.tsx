/*
 * Renders the spinner overlay, the page background and the inlined SVG icon, and checks the
 * resulting elements and styles. The overlay cases use content that shows whether it was kept or
 * rebuilt. The SVG cases replace fetch before rendering and then wait, because the file arrives
 * asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { LoadingOverlay } from './LoadingOverlay';
import { Background } from './Background';
import { SvgWithFallback } from './SvgWithFallback';

function Counter() {
  // The initialiser runs once per mount, so an unchanged number means the same instance and a new
  // one means the content was rebuilt.
  const [count] = useState(() => Math.random());
  return <p data-testid="content">{count}</p>;
}

describe('LoadingOverlay', () => {
  it('replaces its content while loading, and builds it afresh afterwards', () => {
    const { rerender } = render(
      <LoadingOverlay isLoading={false}>
        <Counter />
      </LoadingOverlay>,
    );
    const first = screen.getByTestId('content').textContent;
    rerender(
      <LoadingOverlay isLoading>
        <Counter />
      </LoadingOverlay>,
    );
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toHaveClass('loading-overlay');
    rerender(
      <LoadingOverlay isLoading={false}>
        <Counter />
      </LoadingOverlay>,
    );
    expect(screen.getByTestId('content').textContent).not.toBe(first);
  });

  it('draws the bare spinner before the content when asked', () => {
    render(
      <LoadingOverlay isLoading isFullScreen={false} isOverlay={false}>
        <Counter />
      </LoadingOverlay>,
    );
    const spinner = screen.getByTestId('loading-overlay');
    expect(spinner.className).toBe('');
    // The result is a bit mask, so equality means "following" and nothing else. Content nested
    // inside the spinner's box would also set the "contained by" bit and fail.
    expect(spinner.compareDocumentPosition(screen.getByTestId('content'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('over its content, keeps the content built while loading starts and ends', () => {
    const draw = (isLoading: boolean) => (
      <LoadingOverlay isLoading={isLoading} isOverlay={false}>
        <Counter />
      </LoadingOverlay>
    );
    const { rerender } = render(draw(false));
    const content = screen.getByTestId('content');
    rerender(draw(true));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // This compares the DOM node itself. The content stays the second child of the fragment
    // whether the first is a spinner or null, so React keeps it.
    expect(screen.getByTestId('content')).toBe(content);
    rerender(draw(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('content')).toBe(content);
  });
});

describe('Background', () => {
  it('a colour alone: a plain layer without a picture', () => {
    render(<Background color="#D6D6D6" />);
    const layer = screen.getByTestId('page-background');
    expect(layer).toHaveClass('page-background');
    // Hex D6 is 13 × 16 + 6 = 214. The colour comes from a style rule and is read as a computed
    // style, whereas the picture would be set inline on the element.
    expect(getComputedStyle(layer).backgroundColor).toBe('rgb(214, 214, 214)');
    expect(layer.style.backgroundImage).toBe('');
  });

  it('lays the picture over the default colour, quoted', () => {
    render(<Background url='http://uploads.test/backgrounds/a")b.jpg' />);
    const layer = screen.getByTestId('page-background');
    // The quote inside the address comes out with a backslash; unescaped, it would close the
    // string and the bracket after it would end the value.
    expect(layer.style.backgroundImage).toBe('url("http://uploads.test/backgrounds/a\\")b.jpg")');
    expect(getComputedStyle(layer).backgroundColor).toBe('rgb(218, 223, 223)');
  });
});

describe('SvgWithFallback', () => {
  // Unlike the cases above, these replace the global fetch, which would otherwise stay replaced
  // for later cases.
  afterEach(() => vi.unstubAllGlobals());

  function serveSvg(status: number, body: string) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'image/svg+xml' } })),
    );
  }

  it('inlines the file without its scripts and handlers, sized as asked', async () => {
    serveSvg(
      200,
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.__hit=1">' +
        '<script>window.__hit=2</script><path d="M0 0h10v10z" fill="red"/></svg>',
    );
    const { container } = render(<SvgWithFallback src="https://icons.test/cup.svg" width={32} height={16} />);
    // The file is fetched and cleaned after mounting, so the checks below have to wait for its
    // path to appear.
    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull());
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('32');
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.getAttribute('onload')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
  });

  it('shows the stock glyph on a failed file, under the colour rule', async () => {
    serveSvg(404, '');
    const { container } = render(
      <SvgWithFallback src="https://icons.test/missing.svg" color="#00928C" className="cup" />,
    );
    const glyph = await screen.findByTestId('svg-fallback-glyph');
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper).toHaveClass('svg-with-fallback', 'cup');
    expect(wrapper.contains(glyph)).toBe(true);
    // The colour rule sits on the wrapper and matches any path inside, so it reaches the stock
    // glyph as well and, being !important, wins over the glyph's own black. Hex 00, 92 and 8C are
    // 0, 146 and 140.
    expect(getComputedStyle(glyph.querySelector('path')!).fill).toBe('rgb(0, 146, 140)');
  });

  it('shows the given text instead of the glyph', async () => {
    serveSvg(500, '');
    render(<SvgWithFallback src="https://icons.test/broken.svg" fallback="☕" />);
    expect(await screen.findByText('☕')).toBeInTheDocument();
    expect(screen.queryByTestId('svg-fallback-glyph')).toBeNull();
  });
});
