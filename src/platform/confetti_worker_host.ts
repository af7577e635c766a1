import type { ConfettiScene, EmitterLaunch, Point } from './confetti_scene';

/** What the page tells the confetti worker; `scene` names one canvas handed over. */
export type ToConfettiWorker =
  | { kind: 'open'; scene: number; canvas: OffscreenCanvas; launches: EmitterLaunch[] }
  | { kind: 'place'; scene: number; origins: Point[] }
  | { kind: 'play'; scene: number; emitter: number; isPlaying: boolean }
  | { kind: 'close'; scene: number };

/**
 * What the worker tells the page: a scene has settled. `handled` counts the messages of that
 * scene the worker had taken by then, so the page can tell a settling it has since overtaken (a
 * play sent meanwhile) from a current one.
 */
export interface FromConfettiWorker {
  kind: 'settled';
  scene: number;
  handled: number;
}

/** What the host asks of a scene. */
export type HostedScene = Pick<ConfettiScene, 'place' | 'setPlaying' | 'dispose'>;

export type SceneFactory = (
  canvas: OffscreenCanvas,
  launches: readonly EmitterLaunch[],
  onSettled: () => void,
) => HostedScene;

/** The worker's side: one scene per canvas the page has handed over, until the page closes it. */
export class ConfettiWorkerHost {
  private readonly scenes = new Map<number, { scene: HostedScene; handled: number }>();

  constructor(
    private readonly post: (message: FromConfettiWorker) => void,
    private readonly createScene: SceneFactory,
  ) {}

  handle(message: ToConfettiWorker): void {
    if (message.kind === 'open') {
      const counts = { handled: 1 };
      const scene = this.createScene(message.canvas, message.launches, () =>
        this.post({ kind: 'settled', scene: message.scene, handled: counts.handled }),
      );
      this.scenes.set(message.scene, Object.assign(counts, { scene }));
      return;
    }
    const entry = this.scenes.get(message.scene);
    if (!entry) return;
    entry.handled++;
    if (message.kind === 'place') entry.scene.place(message.origins);
    else if (message.kind === 'play') entry.scene.setPlaying(message.emitter, message.isPlaying);
    else {
      entry.scene.dispose();
      this.scenes.delete(message.scene);
    }
  }
}
