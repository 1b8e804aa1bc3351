// Browser stand-in of the native PDF document view: draws every page of the document into
// canvases with pdf.js, fitted to the view's width, in a scrolling column.
import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import * as pdfjs from 'pdfjs-dist';
import PdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?worker';

// One worker for every document, bundled by Vite as a plain script of the preview.
let worker: Worker | null = null;
/**
 * The worker starts on the first call and is reused afterwards, so opening another document
 * doesn't load the script again.
 */
function workerPort(): Worker {
  worker ??= new PdfWorker();
  return worker;
}

/**
 * Nested style arrays merge left to right, so a later entry wins; false, null and other
 * non-objects count as an empty style.
 */
function flatten(style: any): React.CSSProperties {
  if (Array.isArray(style)) {
    return Object.assign({}, ...style.map(flatten));
  }
  return style && typeof style === 'object' ? style : {};
}

const Pdf = forwardRef<any, any>((props, ref) => {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  const pages = useRef<HTMLCanvasElement[]>([]);
  // Holds the props of the newest render, so the loading effect can call current handlers without
  // depending on them; a new inline handler therefore doesn't reload the document.
  const latest = useRef(props);
  latest.current = props;
  const style = flatten(props.style);
  const width = typeof style.width === 'number' ? style.width : undefined;
  const uri: string | undefined = props.source?.uri;

  // Page numbers start at 1 while the array starts at 0; asking for a page that isn't drawn yet
  // does nothing.
  useImperativeHandle(ref, () => ({
    setPage: (n: number) => pages.current[n - 1]?.scrollIntoView(),
  }));

  useEffect(() => {
    let cancelled = false;
    pdfjs.GlobalWorkerOptions.workerPort = workerPort();
    const task = pdfjs.getDocument({url: uri ?? '', isEvalSupported: false});
    setState('loading');
    task.promise
      .then(async doc => {
        const container = box.current;
        if (cancelled || !container) {
          return;
        }
        // Canvases of the previous address or width are dropped here, otherwise the new pages
        // would be appended below them.
        container.replaceChildren();
        pages.current = [];
        const target = width ?? container.clientWidth ?? 360;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          // Fits the page to the target width, then multiplies by the pixel ratio for sharpness: a
          // 600-unit page in a 300 px column at ratio 2 gets scale 0.5, a canvas 600 pixels wide,
          // shown at 300 px.
          const scale = target / page.getViewport({scale: 1}).width;
          const viewport = page.getViewport({scale: scale * ratio});
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = target + 'px';
          canvas.style.display = 'block';
          canvas.style.marginBottom = '8px';
          canvas.dataset.testid = 'pdf-page-' + n;
          canvas.setAttribute('data-testid', 'pdf-page-' + n);
          container.appendChild(canvas);
          pages.current.push(canvas);
          // Waiting for each page keeps drawing sequential and lets the loop condition notice a
          // cancellation before the next page.
          await page.render({canvas, canvasContext: canvas.getContext('2d')!, viewport}).promise;
        }
        if (!cancelled) {
          setState('ready');
          latest.current.onLoadComplete?.(doc.numPages, uri, {width: target, height: 0});
        }
      })
      .catch(error => {
        if (!cancelled) {
          setState('error');
          latest.current.onError?.(error);
        }
      });
    // Runs on unmount and before a reload for a new address or width. The flag keeps an aborted
    // load from changing state or reaching the handlers, including when destroying the task
    // rejects its promise.
    return () => {
      cancelled = true;
      task.destroy();
    };
  }, [uri, width]);

  return (
    <div
      data-testid={props.testID ?? 'pdf-view'}
      data-state={state}
      style={{
        flex: 1,
        overflowY: 'auto',
        position: 'relative',
        background: '#f6f6f6',
        ...style,
      }}>
      {state === 'loading' && (
        <div style={{position: 'absolute', top: 24, left: 0, right: 0, textAlign: 'center'}}>
          {props.renderActivityIndicator ? props.renderActivityIndicator(0) : null}
        </div>
      )}
      <div ref={box} />
    </div>
  );
});
Pdf.displayName = 'Pdf';

export default Pdf;
