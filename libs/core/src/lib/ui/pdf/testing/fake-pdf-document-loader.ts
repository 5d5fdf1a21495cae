/*
 * Test doubles for the PDF loader, its documents and pages, and for IntersectionObserver, with the
 * outcome of each load and drawing left to the test. Loading or drawing returns a promise that
 * stays pending, and a record of the request goes into `loads` or `drawings`, through which the
 * test settles it. A usual run takes `lastLoad`, lets it succeed with a fake document, reports
 * page elements through the latest observer and then completes the drawings. The list of observers
 * is static, so it outlives a single test and has to be emptied between tests.
 */
import {
  PdfDocument,
  PdfDocumentLoader,
  PdfLoadingTask,
  PdfPage,
  PdfPageSize,
  PdfRenderTask,
  PdfSource,
} from '../renderer/pdf-document-loader';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return;
 * this is what makes the `!` on the two variables hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  // One await lets one round of queued callbacks run, and a chain of promise callbacks needs a
  // round for each link. Only microtasks are used, so this also works while timers are faked.
  for (let round = 0; round < 5; round++) {
    await Promise.resolve();
  }
}

export interface FakeDrawing {
  readonly canvas: HTMLCanvasElement;
  readonly scale: number;
  readonly outputScale: number;
  cancelled: boolean;
  complete(): void;
  fail(error: unknown): void;
}

/** A page of the given size at scale 1 whose drawings the test completes or fails. */
export class FakePdfPage implements PdfPage {
  readonly drawings: FakeDrawing[] = [];
  readonly textLayers: HTMLElement[] = [];

  constructor(
    readonly pageNumber: number,
    private readonly width = 600,
    private readonly height = 800,
    /** What readTextItems answers. */
    readonly textItems: string[] = [],
  ) {}

  readTextItems(): Promise<string[]> {
    // A copy, so a caller that changes the answer does not change the page's own texts.
    return Promise.resolve([...this.textItems]);
  }

  getSize(scale: number): PdfPageSize {
    return { width: this.width * scale, height: this.height * scale };
  }

  render(canvas: HTMLCanvasElement, scale: number, outputScale: number): PdfRenderTask {
    const done = deferred<boolean>();
    const drawing: FakeDrawing = {
      canvas,
      scale,
      outputScale,
      cancelled: false,
      complete: () => done.resolve(true),
      fail: (error) => done.reject(error),
    };
    this.drawings.push(drawing);
    return {
      promise: done.promise,
      cancel: () => {
        drawing.cancelled = true;
        // Cancelling resolves with false instead of rejecting. A promise settles once, so a later
        // `complete` or `fail` on this drawing has no effect.
        done.resolve(false);
      },
    };
  }

  renderTextLayer(container: HTMLElement): PdfRenderTask {
    this.textLayers.push(container);
    // Text layers are not under the test's control: the container is recorded and the task is
    // already finished when it is returned.
    return { promise: Promise.resolve(true), cancel: () => undefined };
  }

  /** Completes every drawing still open. */
  completeDrawings(): void {
    // Finished drawings stay in the list and are completed again here, which does nothing because
    // their promise is already settled.
    this.drawings.filter((drawing) => !drawing.cancelled).forEach((drawing) => drawing.complete());
  }
}

export class FakePdfDocument implements PdfDocument {
  destroyed = false;

  constructor(readonly pages: FakePdfPage[]) {}

  static withPages(count: number): FakePdfDocument {
    return new FakePdfDocument(Array.from({ length: count }, (_, index) => new FakePdfPage(index + 1)));
  }

  get numPages(): number {
    return this.pages.length;
  }

  getPage(pageNumber: number): Promise<PdfPage> {
    // Page numbers start at 1 and the array at 0, so page 1 reads index 0. Page 0 reads index -1,
    // finds nothing and gives a rejected promise, as does a number past the end.
    const page = this.pages[pageNumber - 1];
    return page ? Promise.resolve(page) : Promise.reject(new Error(`No page ${pageNumber}`));
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export interface FakeLoad {
  readonly source: PdfSource;
  destroyed: boolean;
  succeed(document: PdfDocument): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** The loader seam for tests: every load waits until the test lets it succeed or fail. */
export class FakePdfDocumentLoader implements PdfDocumentLoader {
  readonly loads: FakeLoad[] = [];

  load(source: PdfSource): PdfLoadingTask {
    const result = deferred<PdfDocument>();
    const load: FakeLoad = {
      source,
      destroyed: false,
      succeed: async (document) => {
        result.resolve(document);
        // Awaiting `succeed` gives the promise callbacks of the code under test time to run;
        // rendering the result still takes a change detection by the test.
        await flushPromises();
      },
      fail: async (error) => {
        result.reject(error);
        await flushPromises();
      },
    };
    this.loads.push(load);
    // Destroying only sets the flag. The promise stays open, so a test can still settle a load
    // that was already given up.
    return { promise: result.promise, destroy: () => (load.destroyed = true) };
  }

  get lastLoad(): FakeLoad {
    const load = this.loads.at(-1);
    if (!load) {
      throw new Error('Nothing was loaded');
    }
    return load;
  }
}

/** Replaces IntersectionObserver; the test says which elements are near the view. */
export class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    // The code under test creates the observer itself, so this list is how a test gets hold of it.
    FakeIntersectionObserver.instances.push(this);
  }

  static get latest(): FakeIntersectionObserver {
    const observer = FakeIntersectionObserver.instances.at(-1);
    if (!observer) {
      throw new Error('No observer was made');
    }
    return observer;
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.disconnected = true;
    this.observed.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports the elements as near (intersecting) or far. */
  report(elements: Element[], isIntersecting: boolean): void {
    // The entries carry just these two fields; anything else read from them is undefined. Elements
    // are reported whether or not they are in `observed`.
    const entries = elements.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}
