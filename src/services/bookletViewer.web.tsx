/*
 * Shows a PDF booklet in the browser: it fetches the bytes, hands them to PDF.js and draws each
 * page on a canvas of its own inside one scrolling area. A single module-level slot keeps the
 * latest document promise, so mounting the viewer again with the same address reuses it. The
 * viewer measures its own width and multiplies it by the zoom, and the pages size and draw
 * themselves from the result. Buttons, pinch and Ctrl with the wheel all end in the same clamped
 * zoom state. A failed read, page load or drawing reaches the caller through `onError`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import type { BookletViewerProps } from './bookletViewer';

/** Where our own server publishes PDF.js's worker (copied there by the web build). */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';

/**
 * At 1 a page fills the viewer's width, less the gap on both sides.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/**
 * Eight presses lead from the smallest zoom to the largest.
 */
const ZOOM_STEP = 0.25;
/**
 * Serves as the area's padding and the space below each page; `pageWidth` subtracts it twice, so
 * the two must stay in step.
 */
const PAGE_GAP = dimensions.spacing;

/** A zoom within the limits, in steps the buttons also take. */
export function clampZoom(zoom: number): number {
  // Rounds to hundredths first, then applies the limits: 1.237 gives 1.24, 3.4 gives 3 and 0.8
  // gives 1.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom * 100) / 100));
}

// The document is read once per page load and kept: opening the booklet again asks for nothing.
let opened: { uri: string; document: Promise<PDFDocumentProxy> } | undefined;

function openBooklet(uri: string): Promise<PDFDocumentProxy> {
  if (opened?.uri === uri) return opened.document;
  // Must be set before `getDocument`, which starts the worker from this address.
  GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
  const document = fetch(uri)
    .then((answer) => {
      // `fetch` also resolves for a 404 or 500; without this check the error page's bytes would go
      // to the PDF parser.
      if (!answer.ok) throw new Error(`the booklet answered ${answer.status}`);
      return answer.arrayBuffer();
    })
    .then(
      (bytes) =>
        getDocument({
          data: new Uint8Array(bytes),
          // Everything the booklet needs is inside it: fonts embedded, no external resources.
          useSystemFonts: false,
          useWorkerFetch: false,
          stopAtErrors: true,
        }).promise,
    );
  // The promise is stored, not the finished document, so a second call during the download joins
  // the same read.
  opened = { uri, document };
  // A failed read is not kept: the next attempt starts again.
  document.catch(() => {
    // Compares promises because a late failure of an older read must not empty a slot that already
    // holds a newer one.
    if (opened?.document === document) opened = undefined;
  });
  return document;
}

interface PageProps {
  document: PDFDocumentProxy;
  number: number;
  count: number;
  /** The width the page is drawn at, in CSS pixels. */
  width: number;
  /** The paper's colour, under the page while it is drawn. */
  paper: string;
  /**
   * Both effects depend on this function, so a new identity makes them run again; callers should
   * pass a stable one.
   */
  onError: () => void;
}

/** One page on a canvas, drawn again whenever its width changes. */
function BookletPage({ document, number, count, width, paper, onError }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy>();
  // The width the canvas was last drawn at: the page shows once a drawing has finished.
  const [drawnAt, setDrawnAt] = useState(0);

  useEffect(() => {
    // Cleared on unmount or when the props change, so a page that arrives late neither sets state
    // nor reports an error.
    let shown = true;
    document
      .getPage(number)
      .then((loaded) => {
        if (shown) setPage(loaded);
      })
      .catch(() => {
        if (shown) onError();
      });
    return () => {
      shown = false;
    };
  }, [document, number, onError]);

  const natural = page?.getViewport({ scale: 1 });
  // Keeps the paper's proportions: a 600 by 800 page at width 900 is 1200 high. Until the page is
  // loaded, a ratio of 1.4 reserves about the right space for scrolling.
  const height = natural ? Math.round((width / natural.width) * natural.height) : width * 1.4;

  useEffect(() => {
    const target = canvas.current;
    if (!page || !natural || !target || width <= 0) return;
    const pixels = window.devicePixelRatio || 1;
    // Draws in device pixels while the style stays in CSS pixels: width 900 over a natural 600, at
    // a pixel ratio of 2, gives scale 3 and a canvas 1800 wide, which keeps text sharp on dense
    // screens.
    const viewport = page.getViewport({ scale: (width / natural.width) * pixels });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    let task: RenderTask | undefined = page.render({ canvas: target, viewport });
    task.promise
      .then(() => setDrawnAt(width))
      .catch((failure: unknown) => {
        // Cancelling a drawing rejects its promise under this name. That is normal when the width
        // changes, so only other failures are reported.
        if ((failure as { name?: string })?.name !== 'RenderingCancelledException') onError();
      })
      .finally(() => {
        task = undefined;
      });
    // PDF.js refuses two drawings on one canvas at a time, so the running one is cancelled before
    // the next starts.
    return () => task?.cancel();
  }, [page, natural, width, onError]);

  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    margin: `0 auto ${PAGE_GAP}px`,
    background: paper,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  };
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Página ${number} de ${count}`}
      data-testid={`booklet.page.${number}`}
      data-drawn={drawnAt === width ? 'true' : 'false'}
      style={style}
    />
  );
}

interface ZoomButtonProps {
  icon: 'magnify-plus-outline' | 'magnify-minus-outline';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function ZoomButton({ icon, label, disabled, onPress, testID }: ZoomButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
      // Disabled, only the icon stays, dimmed: a see-through button would let the page show
      // through the bar.
      style={({ pressed }) => [
        styles.zoomButton,
        disabled
          ? null
          : { backgroundColor: theme.palette.accentStrong, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={26}
        color={disabled ? theme.palette.onDarkMuted : theme.palette.onDark}
      />
    </Pressable>
  );
}

/** Two fingers apart or together, as a ratio of where they started. */
function distance(points: Map<number, { x: number; y: number }>): number {
  // Measures the gap in pixels between the first two fingers: (0, 0) and (30, 40) give 50. With
  // fewer than two it is 0; the ratio itself is taken in `onPointerMove`.
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * The booklet drawn by PDF.js, served by our own build, on canvases stacked in a scrolling area:
 * scroll through the pages, zoom with the buttons, a pinch, or Ctrl and the wheel.
 */
export function BookletViewer({ source, onError }: BookletViewerProps) {
  const theme = useAppTheme();
  const [document, setDocument] = useState<PDFDocumentProxy>();
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because tracking fingers needs no render by itself. A `start` of 0 means no
  // pinch is under way.
  const pinch = useRef({ points: new Map<number, { x: number; y: number }>(), start: 0, zoom: 1 });

  useEffect(() => {
    let shown = true;
    openBooklet(Asset.fromModule(source).uri)
      .then((loaded) => {
        if (shown) setDocument(loaded);
      })
      .catch(() => {
        if (shown) onError();
      });
    return () => {
      shown = false;
    };
  }, [source, onError]);

  // Keeps the same part of the page in view when the zoom changes.
  const zoomTo = useCallback((next: number) => {
    setZoom((current) => {
      const zoomed = clampZoom(next);
      const area = scroller.current;
      if (area && zoomed !== current) {
        const ratio = zoomed / current;
        const { scrollTop, scrollLeft, clientHeight, clientWidth } = area;
        // The scroll waits a frame so the pages can take their new size first; before that the
        // browser would limit it to the old extent.
        requestAnimationFrame(() => {
          // Scales the centre of the view, not its top edge: from zoom 1 to 1.25, with `scrollTop`
          // 400 and a height of 600, the centre moves from 700 to 875 and `scrollTop` becomes 575.
          area.scrollTop = (scrollTop + clientHeight / 2) * ratio - clientHeight / 2;
          area.scrollLeft = (scrollLeft + clientWidth / 2) * ratio - clientWidth / 2;
        });
      }
      return zoomed;
    });
  }, []);

  // Attached by hand because React registers its wheel listeners as passive, where
  // `preventDefault` has no effect and the browser would zoom the whole site.
  useEffect(() => {
    const area = scroller.current;
    if (!area) return;
    const onWheel = (event: WheelEvent) => {
      // A trackpad's pinch comes as the wheel with Ctrl held.
      if (!event.ctrlKey) return;
      event.preventDefault();
      setZoom((current) => {
        // The exponential makes equal movements multiply the zoom equally: a `deltaY` of -100
        // takes 1 to 1.4, and +100 brings it back to 1.
        const next = clampZoom(current * Math.exp(-event.deltaY / 300));
        return next;
      });
    };
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => area.removeEventListener('wheel', onWheel);
  }, [document]);

  const onPointerDown = (event: PointerEvent) => {
    const state = pinch.current;
    state.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger sets the baseline, both gap and zoom, that later moves are measured
    // against.
    if (state.points.size === 2) {
      state.start = distance(state.points);
      state.zoom = zoom;
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = pinch.current;
    // Skips pointers that never went down here, such as a hovering mouse.
    if (!state.points.has(event.pointerId)) return;
    state.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (state.points.size === 2 && state.start > 0) {
      // Works from the baseline, not the previous move, so rounding does not add up: zoom 1.2 with
      // the gap going from 100 to 150 gives 1.8.
      setZoom(clampZoom((state.zoom * distance(state.points)) / state.start));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pinch.current.points.delete(event.pointerId);
    // With fewer than two fingers left the pinch is over, and a new second finger has to set a
    // fresh baseline.
    if (pinch.current.points.size < 2) pinch.current.start = 0;
  };

  const count = document?.numPages ?? 0;
  // With a gap of 8, a viewer 416 wide at zoom 1.25 gives pages 500 wide. The floor of 0 covers a
  // viewer narrower than its two gaps.
  const pageWidth = Math.max(0, (width - 2 * PAGE_GAP) * zoom);
  // `pan-x pan-y` leaves scrolling to the browser but withholds its own pinch zoom, so two-finger
  // moves reach the handlers.
  const area: CSSProperties = {
    flex: 1,
    minHeight: 0,
    overflow: 'auto',
    padding: PAGE_GAP,
    touchAction: 'pan-x pan-y',
    outline: 'none',
  };

  // The scrolling area is there from the first render, but pages wait for both the document and a
  // measured width.
  return (
    <View style={styles.root} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <div
        ref={scroller}
        tabIndex={0}
        role="document"
        aria-label="Plantário"
        data-testid="booklet.pages"
        style={area}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {document && width > 0
          ? Array.from({ length: count }, (_, index) => (
              <BookletPage
                key={index + 1}
                document={document}
                number={index + 1}
                count={count}
                width={pageWidth}
                paper={theme.palette.surface}
                onError={onError}
              />
            ))
          : null}
      </div>
      {document ? (
        <View style={[styles.zoomBar, { backgroundColor: theme.palette.scrim }]}>
          <ZoomButton
            icon="magnify-minus-outline"
            label="Diminuir o zoom"
            disabled={zoom <= MIN_ZOOM}
            onPress={() => zoomTo(zoom - ZOOM_STEP)}
            testID="booklet.zoomOut"
          />
          <Text
            style={[theme.typography.label, styles.zoomText, { color: theme.palette.onDark }]}
            accessibilityLiveRegion="polite"
            testID="booklet.zoom"
          >
            {`${Math.round(zoom * 100)}%`}
          </Text>
          <ZoomButton
            icon="magnify-plus-outline"
            label="Aumentar o zoom"
            disabled={zoom >= MAX_ZOOM}
            onPress={() => zoomTo(zoom + ZOOM_STEP)}
            testID="booklet.zoomIn"
          />
        </View>
      ) : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={theme.palette.busy}
            accessibilityLabel="Carregando"
            testID="booklet.loading"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner and the zoom bar lie over the pages, so neither takes space from the scrolling area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  zoomBar: {
    position: 'absolute',
    right: dimensions.spacing * 2,
    bottom: dimensions.spacing * 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.spacing,
    paddingHorizontal: dimensions.spacing,
    paddingVertical: dimensions.spacing / 2,
    borderRadius: 28,
  },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { minWidth: 44, textAlign: 'center' },
});
