import InlineSvg from 'react-inlinesvg';
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';

export interface SvgWithFallbackProps {
  /** Address of the SVG file. */
  src: string;
  /** Fills every path inside, over the picture's own fills. */
  color?: string;
  width?: number;
  height?: number;
  className?: string;
  /** Drawn instead of the stock glyph when the file cannot be had. */
  fallback?: string;
}

// The file comes from an outside address and becomes part of the page: scripts, handlers and foreign
// elements are taken out before it is parsed.
function sanitizeSvg(code: string): string {
  return DOMPurify.sanitize(code, { USE_PROFILES: { svg: true, svgFilters: true } });
}

function StockGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="#000" aria-hidden="true" data-testid="svg-fallback-glyph">
      <path d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z" />
    </svg>
  );
}

/** An icon stored as an SVG file, inlined so that its caller can recolour and size it. */
export function SvgWithFallback({ src, color, width, height, className, fallback }: SvgWithFallbackProps) {
  return (
    <Box
      component="span"
      className={['svg-with-fallback', className].filter(Boolean).join(' ')}
      sx={{ display: 'inline-flex', ...(color ? { '& path': { fill: `${color} !important` } } : {}) }}
    >
      <InlineSvg src={src} width={width} height={height} preProcessor={sanitizeSvg}>
        {fallback ? <span>{fallback}</span> : <StockGlyph />}
      </InlineSvg>
    </Box>
  );
}
