import type { ComponentType } from 'react';

export interface BookletViewerProps {
  /** The packaged PDF, as `require` gives it. */
  source: number;
  /** The document could not be shown; the screen offers to try again. */
  onError: () => void;
}

/**
 * The PDF view of the recipe booklet, fitted to its own width, with page scrolling and zoom.
 * Implemented per platform in bookletViewer.native.tsx and bookletViewer.web.tsx (this file is
 * .tsx like them, so the bundler finds theirs before it), and reached
 * only through import() (src/app/platform/bookletViewer.tsx), so it loads when first shown.
 */
export declare const BookletViewer: ComponentType<BookletViewerProps>;
