import type { ConfettiScene, EmitterLaunch, Point } from './confetti_scene';

/** One canvas's celebration, as the page steers it. */
export interface ConfettiSurface {
  /** Moves the emitters' origins (fractions of the canvas), in the order of the launches. */
  place(origins: readonly Point[]): void;
  setPlaying(emitter: number, isPlaying: boolean): void;
  /** Ends the celebration at once; the canvas is done with. */
  close(): void;
}

/** Draws confetti on canvases: in a worker where the browser can hand a canvas to one, else on the page. */
export interface ConfettiPainter {
  /** Gets what drawing needs ready ahead of the first celebration. */
  prepare(): void;
  /**
   * Takes a sized canvas for one celebration; nothing else may draw on it afterwards. `onSettled`
   * runs each time every emitter has stopped and the last particle has fallen.
   */
  open(canvas: HTMLCanvasElement, launches: readonly EmitterLaunch[], onSettled: () => void): ConfettiSurface;
}

type InPageScene = Pick<ConfettiScene, 'place' | 'setPlaying' | 'dispose'>;

export type SceneMaker = (
  canvas: HTMLCanvasElement,
  launches: readonly EmitterLaunch[],
  onSettled: () => void,
) => InPageScene;

const loadInPageScenes = () => import('./confetti_in_page').then((module) => module.createInPageScene);

/**
 * Draws on the page's main thread, where a worker cannot take a canvas. The drawing code is
 * loaded only here; a celebration asked for before it has arrived starts when it does.
 */
export class InPageConfettiPainter implements ConfettiPainter {
  private maker: SceneMaker | undefined;
  private loading: Promise<SceneMaker> | undefined;

  constructor(private readonly loadMaker: () => Promise<SceneMaker> = loadInPageScenes) {}

  prepare(): void {
    this.load().catch(() => {});
  }

  open(
    canvas: HTMLCanvasElement,
    launches: readonly EmitterLaunch[],
    onSettled: () => void,
  ): ConfettiSurface {
    let scene: InPageScene | undefined;
    let isClosed = false;
    let origins: readonly Point[] | undefined;
    const playing = launches.map(() => false);
    const start = (make: SceneMaker) => {
      if (isClosed) return;
      scene = make(canvas, launches, onSettled);
      if (origins) scene.place(origins);
      playing.forEach((isPlaying, i) => {
        if (isPlaying) scene?.setPlaying(i, true);
      });
    };
    if (this.maker) start(this.maker);
    else this.load().then(start, () => {});
    return {
      place: (next) => {
        origins = next;
        scene?.place(next);
      },
      setPlaying: (emitter, isPlaying) => {
        playing[emitter] = isPlaying;
        scene?.setPlaying(emitter, isPlaying);
      },
      close: () => {
        isClosed = true;
        scene?.dispose();
      },
    };
  }

  private load(): Promise<SceneMaker> {
    this.loading ??= this.loadMaker().then(
      (maker) => {
        this.maker = maker;
        return maker;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
